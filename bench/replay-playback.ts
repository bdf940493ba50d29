// Prints the cost of one replay step on 40, 20,000 and 40,000 points with React's production
// build, the re-renders per step of each part of the screen, and how often the route geometry
// reaches the map. The screen is rendered with the app's jest preset, so this runs
// bench/replay-playback.bench.tsx in jest (bench/replay-jest.config.js maps React to its
// production build).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'bench/replay-jest.config.js', 'bench/replay-playback.bench.tsx', '--silent'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
