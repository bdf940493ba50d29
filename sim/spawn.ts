/*
 * Starts the simulator as a child process and learns its addresses from the first line it prints,
 * a JSON object. The promise settles on that line or on the child's exit, whichever comes first.
 * The caller owns the child and must call `stop`.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { BaseName } from './contract';

export type SpawnedSim = {
  bases: Record<BaseName, string>;
  adminUrl: string;
  stop(): Promise<void>;
};

const root = path.resolve(__dirname, '..');
const tsx = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
);

/**
 * Runs the simulator in a child process on free ports and resolves once it is ready, for tests
 * whose own clock is faked or that drive a browser.
 */
export function spawnSim(env: Record<string, string> = {}): Promise<SpawnedSim> {
  // Port 0 lets the system pick a free port. The caller's `env` is spread last, so it can override
  // the ports too.
  const child = spawn(tsx, [path.join(root, 'sim', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      SIM_PRIMARY_PORT: '0',
      SIM_SECONDARY_PORT: '0',
      SIM_LOCATION_PORT: '0',
      SIM_ADMIN_PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered at once, so that `stop` also resolves when the child has exited earlier by itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  let stderr = '';
  // Collected for the error message of an early exit.
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => {
      try {
        const ready = JSON.parse(line) as {
          ready: boolean;
          bases: Record<BaseName, string>;
          adminUrl: string;
        };
        if (!ready.ready) throw new Error('not ready');
        child.stdout.resume();
        resolve({ bases: ready.bases, adminUrl: ready.adminUrl, stop });
      } catch {
        void stop().then(() => reject(new Error(`simulator did not start: ${line}`)));
      }
    });
    // After a successful start this `reject` has no effect, as the promise is already settled.
    child.once('exit', (code) =>
      reject(new Error(`simulator exited (${code}) before it was ready: ${stderr.trim()}`)),
    );
  });
}
