// Prints the rows drawn per refresh tick of the vehicle list against a naive list.
// The list is rendered with the app's jest preset, so this runs bench/fleet-rows.bench.tsx in jest.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'bench/jest.config.js', 'bench/fleet-rows.bench.tsx', '--silent'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
