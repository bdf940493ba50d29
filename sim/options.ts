import { readFileSync } from 'node:fs';
import path from 'node:path';

import { faultProblem, type Fault } from './faults';

export type SimOptions = {
  /** Interface the three service listeners bind to (the host of the base settings). */
  host: string;
  primaryPort: number;
  secondaryPort: number;
  locationPort: number;
  /** Admin interface port, always on 127.0.0.1. 0 takes any free port, as for the others. */
  adminPort: number;
  fleetSize: number;
  seed: number;
  /** "user:password" that every request must present with HTTP Basic authentication. */
  basicAuth: string;
  /** Time from a command's acceptance until the device has it. */
  commandDelayMs: number;
  /** Added to every reply. */
  latencyMs: number;
  /** Age (simulated clock) at which a session token is refused; null: never. */
  sessionLifetimeMs: number | null;
  /** Fault switches set at start, by endpoint name or '*'. */
  faults: Record<string, Fault>;
  /** Vehicle ids whose devices never take a command. */
  undeliverable: string[];
  /** The simulated clock. */
  now: () => number;
};

type Settings = {
  primaryServiceBase: string;
  secondaryServiceBase: string;
  locationServiceBase: string;
  basicAuthCredentials: string;
  simAdminPort: number;
};

export const settingsFile = path.resolve(__dirname, '../config/settings.defaults.json');

function readSettings(): Settings {
  return JSON.parse(readFileSync(settingsFile, 'utf8')) as Settings;
}

function portOf(base: string): number {
  return Number(new URL(base).port);
}

export function defaultOptions(): SimOptions {
  const settings = readSettings();
  return {
    host: new URL(settings.primaryServiceBase).hostname,
    primaryPort: portOf(settings.primaryServiceBase),
    secondaryPort: portOf(settings.secondaryServiceBase),
    locationPort: portOf(settings.locationServiceBase),
    adminPort: settings.simAdminPort,
    fleetSize: 25,
    seed: 1,
    basicAuth: settings.basicAuthCredentials,
    commandDelayMs: 15_000,
    latencyMs: 0,
    sessionLifetimeMs: null,
    faults: {},
    undeliverable: [],
    now: Date.now,
  };
}

function whole(
  env: Record<string, string | undefined>,
  name: string,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > max)
    throw new Error(`${name} must be a whole number from 0 to ${max}`);
  return n;
}

function faultsFrom(text: string | undefined): Record<string, Fault> | undefined {
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null)
    throw new Error('SIM_FAULTS must be a JSON object');
  for (const [target, fault] of Object.entries(parsed)) {
    const problem = faultProblem(fault);
    if (problem) throw new Error(`SIM_FAULTS.${target}: ${problem}`);
  }
  return parsed as Record<string, Fault>;
}

/** Options named by the environment (SIM_PRIMARY_PORT, SIM_FLEET_SIZE, ...); unset ones are left out. */
export function optionsFromEnv(env: Record<string, string | undefined>): Partial<SimOptions> {
  const entries: Partial<SimOptions> = {
    host: env.SIM_HOST || undefined,
    primaryPort: whole(env, 'SIM_PRIMARY_PORT', 65535),
    secondaryPort: whole(env, 'SIM_SECONDARY_PORT', 65535),
    locationPort: whole(env, 'SIM_LOCATION_PORT', 65535),
    adminPort: whole(env, 'SIM_ADMIN_PORT', 65535),
    fleetSize: whole(env, 'SIM_FLEET_SIZE', 100_000),
    seed: whole(env, 'SIM_SEED'),
    basicAuth: env.SIM_BASIC_AUTH || undefined,
    commandDelayMs: whole(env, 'SIM_COMMAND_DELAY_MS'),
    latencyMs: whole(env, 'SIM_LATENCY_MS'),
    sessionLifetimeMs: whole(env, 'SIM_SESSION_LIFETIME_MS'),
    faults: faultsFrom(env.SIM_FAULTS),
    undeliverable: env.SIM_UNDELIVERABLE
      ? env.SIM_UNDELIVERABLE.split(',').map((s) => s.trim())
      : undefined,
  };
  return Object.fromEntries(
    Object.entries(entries).filter(([, v]) => v !== undefined),
  ) as Partial<SimOptions>;
}
