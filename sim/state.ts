import { Accounts } from './accounts';
import { Commands } from './commands';
import { Faults } from './faults';
import { Fleet } from './fleet';
import type { SimOptions } from './options';
import { RequestLog } from './request-log';

/** Everything a running simulator holds. */
export type SimState = {
  options: SimOptions;
  fleet: Fleet;
  accounts: Accounts;
  commands: Commands;
  faults: Faults;
  log: RequestLog;
  latencyMs: number;
};

export function createState(options: SimOptions): SimState {
  const fleet = new Fleet(options.fleetSize, options.seed, options.now());
  const faults = new Faults();
  for (const [target, fault] of Object.entries(options.faults)) faults.set(target, fault);
  return {
    options,
    fleet,
    accounts: new Accounts(options.seed),
    commands: new Commands(fleet, options.commandDelayMs, options.undeliverable),
    faults,
    log: new RequestLog(),
    latencyMs: options.latencyMs,
  };
}
