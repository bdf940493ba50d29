// Prints the time of reading 40,000 positions into replay points. The stores load the app's
// pictures, so this runs bench/replay-format.bench.tsx with the app's jest preset.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'bench/jest.config.js', 'bench/replay-format.bench.tsx', '--silent'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
