/** Switches that make the simulator misbehave on purpose, per endpoint or for all ('*'). */

export type Fault =
  | { kind: 'maintenance' }
  | { kind: 'error'; status?: number }
  | { kind: 'delay'; ms: number; jitterMs?: number }
  | { kind: 'drop' }
  | { kind: 'reverse'; count: number }
  | { kind: 'hang' }
  | { kind: 'stall'; bytes?: number }
  /** The body in `pieces` parts (one a second when not given), spread evenly over `ms`. */
  | { kind: 'trickle'; ms: number; pieces?: number };

/** The whole body of the service's maintenance reply. */
export const maintenanceText =
  'Sistem kisa bir sureligine bakima alindi. Bir sure sonra tekrar deneyiniz.';

export const ALL_ENDPOINTS = '*';

const RELEASE_GAP_MS = 20;

/** Checks a fault given from outside (admin interface, environment); returns a reason when invalid. */
export function faultProblem(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value !== 'object') return 'fault must be an object or null';
  const f = value as Record<string, unknown>;
  const isCount = (x: unknown) => typeof x === 'number' && Number.isInteger(x) && x > 0;
  const isMs = (x: unknown) => typeof x === 'number' && x >= 0;
  switch (f.kind) {
    case 'maintenance':
    case 'drop':
    case 'hang':
      return null;
    case 'stall':
      return f.bytes === undefined || (isMs(f.bytes) && Number.isInteger(f.bytes))
        ? null
        : 'bytes must be a whole number >= 0';
    case 'error':
      return f.status === undefined || (isCount(f.status) && (f.status as number) < 600)
        ? null
        : 'status must be an HTTP status';
    case 'delay':
      return isMs(f.ms) && (f.jitterMs === undefined || isMs(f.jitterMs))
        ? null
        : 'ms and jitterMs must be numbers >= 0';
    case 'reverse':
      return isCount(f.count) ? null : 'count must be a whole number > 0';
    case 'trickle':
      return isMs(f.ms) && (f.pieces === undefined || isCount(f.pieces))
        ? null
        : 'ms must be a number >= 0 and pieces a whole number > 0';
    default:
      return 'kind must be maintenance, error, delay, drop, reverse, hang, stall or trickle';
  }
}

export class Faults {
  private readonly switches = new Map<string, Fault>();
  private readonly held = new Map<string, (() => void)[]>();
  private readonly parked = new Map<string, Set<() => void>>();

  set(target: string, fault: Fault | null): void {
    this.releaseHeld(target);
    if (fault === null) this.switches.delete(target);
    else this.switches.set(target, fault);
  }

  clear(): void {
    for (const target of [...this.switches.keys()]) this.set(target, null);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.switches);
  }

  /** The fault for an endpoint and the switch it comes from: its own switch first, then '*'. */
  find(endpoint: string): { target: string; fault: Fault } | undefined {
    const own = this.switches.get(endpoint);
    if (own) return { target: endpoint, fault: own };
    const all = this.switches.get(ALL_ENDPOINTS);
    return all ? { target: ALL_ENDPOINTS, fault: all } : undefined;
  }

  /**
   * Holds a finished reply of a 'reverse' switch. Once `count` replies are held they are sent
   * last first, a short gap apart, and the switch turns itself off.
   */
  hold(target: string, count: number, send: () => void): void {
    const queue = this.held.get(target) ?? [];
    queue.push(send);
    this.held.set(target, queue);
    if (queue.length >= count) {
      this.switches.delete(target);
      this.releaseHeld(target);
    }
  }

  /**
   * Keeps a request of a 'hang' or 'stall' switch waiting until that switch is changed or
   * cleared, or the simulator closes; then `release` answers it. Returns the function that
   * forgets the request, for a client that gave up.
   */
  park(target: string, release: () => void): () => void {
    const waiting = this.parked.get(target) ?? new Set<() => void>();
    waiting.add(release);
    this.parked.set(target, waiting);
    return () => waiting.delete(release);
  }

  private releaseHeld(target: string): void {
    const waiting = this.parked.get(target);
    this.parked.delete(target);
    waiting?.forEach((release) => release());
    const queue = this.held.get(target);
    if (!queue) return;
    this.held.delete(target);
    queue.reverse().forEach((send, i) => setTimeout(send, i * RELEASE_GAP_MS));
  }

  /** Sends every held and parked reply at once (closing down). */
  flush(): void {
    for (const waiting of this.parked.values()) waiting.forEach((release) => release());
    this.parked.clear();
    for (const target of [...this.held.keys()]) {
      const queue = this.held.get(target) ?? [];
      this.held.delete(target);
      queue.reverse().forEach((send) => send());
    }
  }
}
