// Prints how many phone marker components render again when the all-vehicles map's refresh
// changes 10 % of 1,000 and 10,000 vehicles. Runs bench/map-marker-renders.bench.tsx with the
// app's jest preset.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'bench/jest.config.js', 'bench/map-marker-renders.bench.tsx'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
