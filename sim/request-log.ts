import type { BaseName } from './contract';

/**
 * One request as the simulator received it. `status` is 0 until answered, and stays 0 when
 * dropped. `duplicate` marks a request whose path and fields equal those of the previous request
 * to the same endpoint, arrived at most 2 s before it (a double press, a re-sent request).
 */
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
  duplicate: boolean;
};

const LIMIT = 100_000;
export const DUPLICATE_WINDOW_MS = 2_000;

function sameFields(a: [string, string][], b: [string, string][]): boolean {
  return (
    a.length === b.length && a.every(([name, value], i) => b[i][0] === name && b[i][1] === value)
  );
}

export class RequestLog {
  private items: SimRecord[] = [];
  /** The latest request of each endpoint whose fields have been read. */
  private readonly latest = new Map<string, SimRecord>();

  add(record: SimRecord): SimRecord {
    if (this.items.length >= LIMIT) this.items.splice(0, LIMIT / 10);
    this.items.push(record);
    return record;
  }

  /** Keeps the fields a request carried, and whether it repeats the previous one. */
  setFields(record: SimRecord, fields: [string, string][]): void {
    record.fields = fields;
    const previous = this.latest.get(record.endpoint);
    record.duplicate =
      previous !== undefined &&
      previous.path === record.path &&
      record.time - previous.time <= DUPLICATE_WINDOW_MS &&
      sameFields(previous.fields, fields);
    this.latest.set(record.endpoint, record);
  }

  all(): SimRecord[] {
    return this.items.map((r) => ({ ...r, query: [...r.query], fields: [...r.fields] }));
  }

  clear(): void {
    this.items = [];
    this.latest.clear();
  }
}
