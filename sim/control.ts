/*
 * Turns the simulator's shared state into a small set of switches and read-outs. `createControl`
 * closes over one `SimState`, and each call reads or changes that state directly, so a change
 * counts from the next time the simulator consults it. Setters for faults and times check their
 * input first and throw, leaving the state as it was. Reading a vehicle is not passive: it
 * delivers the commands that are due.
 */
import { faultProblem, type Fault } from './faults';
import { fullRecord, type FullRecord } from './records';
import type { SimRecord } from './request-log';
import type { SimState } from './state';

/** What tests may read of a demo account (never its password). */
export type UserView = {
  id: number;
  username: string;
  bayiid: string | null;
  notificationsOn: boolean;
  pushToken: string | null;
};

/** Run-time switches and read-outs of a running simulator; the admin interface offers the same. */
export type SimControl = {
  /**
   * `target` is an endpoint name, or "*" for all endpoints; a null fault removes the switch for
   * that target.
   */
  setFault(target: string, fault: Fault | null): void;
  clearFaults(): void;
  faults(): Record<string, Fault>;
  setLatency(ms: number): void;
  /** Session tokens older than `ms` are refused from now on; null: they never expire. */
  setSessionLifetime(ms: number | null): void;
  records(): SimRecord[];
  clearRecords(): void;
  setCommandDelay(ms: number): void;
  setUndeliverable(vehicleId: string, on: boolean): void;
  user(username: string): UserView | undefined;
  setPassword(username: string, password: string): void;
  setNotifications(username: string, on: boolean): void;
  /** A vehicle's record (of any account) as "act=arac_getir" would answer now. */
  vehicle(vehicleId: string): FullRecord | undefined;
  /** The ids of an account's fleet, `demo`'s by default. */
  vehicleIds(username?: string): string[];
};

function nonNegative(name: string, ms: number): void {
  // `isFinite` is false for NaN, Infinity and values that are not numbers, so these are refused
  // along with negatives. Zero is allowed.
  if (!Number.isFinite(ms) || ms < 0) throw new Error(`${name} must be a number >= 0`);
}

export function createControl(state: SimState): SimControl {
  // Throws for an unknown name, so the setters cannot silently miss; `user` looks the account up
  // itself and returns undefined instead.
  const account = (username: string) => {
    const user = state.accounts.byUsername(username);
    if (!user) throw new Error(`no user "${username}"`);
    return user;
  };
  return {
    setFault(target, fault) {
      const problem = faultProblem(fault);
      if (problem) throw new Error(problem);
      state.faults.set(target, fault);
    },
    clearFaults: () => state.faults.clear(),
    faults: () => state.faults.list(),
    setLatency(ms) {
      nonNegative('latency', ms);
      state.latencyMs = ms;
    },
    setSessionLifetime(ms) {
      if (ms !== null) nonNegative('session lifetime', ms);
      state.sessionLifetimeMs = ms;
    },
    records: () => state.log.all(),
    clearRecords: () => state.log.clear(),
    setCommandDelay(ms) {
      nonNegative('command delay', ms);
      // Applies to commands sent from now on; those already queued keep the delivery time they
      // were given.
      state.commands.delayMs = ms;
    },
    setUndeliverable: (vehicleId, on) => state.commands.setUndeliverable(vehicleId, on),
    user(username) {
      const user = state.accounts.byUsername(username);
      if (!user) return undefined;
      // Fields are picked one by one so that the password stays out of the result. A field added
      // to the account does not appear here by itself.
      const { id, bayiid, notificationsOn, pushToken } = user;
      return { id, username, bayiid: bayiid ?? null, notificationsOn, pushToken };
    },
    setPassword(username, password) {
      account(username).password = password;
    },
    setNotifications(username, on) {
      account(username).notificationsOn = on;
    },
    vehicle(vehicleId) {
      const found = state.fleets.find(vehicleId);
      if (!found) return undefined;
      const now = state.options.now();
      // Must come before the snapshot, or a block that is already due would be missing from the
      // record. The same `now` serves both steps.
      state.commands.settle(now);
      return fullRecord(found.fleet.snapshot(found.vehicle, now), found.fleet);
    },
    vehicleIds: (username = 'demo') => state.fleets.of(account(username)).vehicles.map((v) => v.id),
  };
}
