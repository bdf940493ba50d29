import type { BaseName } from './contract';

/** One request as the simulator received it. `status` is 0 until answered, and stays 0 when dropped. */
export type SimRecord = {
  endpoint: string;
  base: BaseName;
  path: string;
  /** The query parameters, decoded. */
  query: [string, string][];
  fields: [string, string][];
  /** Arrival, milliseconds since the epoch (wall clock). */
  time: number;
  status: number;
};

const LIMIT = 100_000;

export class RequestLog {
  private items: SimRecord[] = [];

  add(record: SimRecord): SimRecord {
    if (this.items.length >= LIMIT) this.items.splice(0, LIMIT / 10);
    this.items.push(record);
    return record;
  }

  all(): SimRecord[] {
    return this.items.map((r) => ({ ...r, query: [...r.query], fields: [...r.fields] }));
  }

  clear(): void {
    this.items = [];
  }
}
