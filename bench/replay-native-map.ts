// Prints the cost of one replay step through the phone map component on 40, 2,000 and 20,000
// points (react-native-maps stubbed), so a map that draws its overlays again on every step
// shows up. Runs bench/replay-native-map.bench.tsx with the app's jest preset.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const result = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['-c', 'bench/replay-jest.config.js', 'bench/replay-native-map.bench.tsx', '--silent'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
