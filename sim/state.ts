/*
 * Assembles the shared state of a simulator from its options. Values that may change during a run,
 * such as the latency and the session lifetime, are copied out of `options`, which keeps the
 * starting values.
 */
import { Accounts } from './accounts';
import { Commands } from './commands';
import { Faults } from './faults';
import { Fleets } from './fleets';
import type { SimOptions } from './options';
import { RequestLog } from './request-log';
import { seedUsers } from './seed-data';

/** Everything a running simulator holds. */
export type SimState = {
  options: SimOptions;
  fleets: Fleets;
  accounts: Accounts;
  commands: Commands;
  faults: Faults;
  log: RequestLog;
  /**
   * Read by the server at each request, so a change applies from the next arrival.
   */
  latencyMs: number;
  /** Sessions older than this (simulated clock) are refused; null: sessions never expire. */
  sessionLifetimeMs: number | null;
};

export function createState(options: SimOptions): SimState {
  const fleets = new Fleets(seedUsers, options.seed, options.fleetSize, options.now());
  const faults = new Faults();
  // Faults given as options are in force from the first request.
  for (const [target, fault] of Object.entries(options.faults)) faults.set(target, fault);
  return {
    options,
    fleets,
    accounts: new Accounts(options.seed),
    commands: new Commands(options.commandDelayMs, options.undeliverable),
    faults,
    log: new RequestLog(),
    latencyMs: options.latencyMs,
    sessionLifetimeMs: options.sessionLifetimeMs,
  };
}
