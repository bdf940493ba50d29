// Starts the tracking-service simulator and the app's development server together.
const { spawn, execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { ensurePackages, root } = require('./setup');

ensurePackages();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const copyWorker = path.join(root, 'scripts', 'copy-map-worker.js');
if (existsSync(copyWorker))
  execFileSync(process.execPath, [copyWorker], { cwd: root, stdio: 'inherit' });

const sim = spawn(bin('tsx'), [path.join(root, 'sim', 'main.ts')], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
sim.stdout.on('data', (chunk) => {
  for (const line of chunk.toString().split('\n')) {
    if (line && !line.startsWith('{')) console.log(`[sim] ${line}`);
  }
});

const webPort = process.env.PELUNOR_WEB_PORT ?? '19006';
// The web map draws the simulator's own map style: its roads and city names.
const mapStyleUrl =
  process.env.PELUNOR_MAP_STYLE_URL ??
  `${require('../config/settings.defaults.json').primaryServiceBase}/map/style.json`;
const app = spawn(bin('expo'), ['start', '--web', '--port', webPort], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PELUNOR_MAP_STYLE_URL: mapStyleUrl },
});
console.log(`\nOpen the app at http://localhost:${webPort} and sign in with demo / demo1234.\n`);
console.log(`Map style: ${mapStyleUrl}\n`);

function stop() {
  sim.kill('SIGTERM');
  app.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => {
  sim.kill('SIGTERM');
  process.exit(code ?? 0);
});
sim.on('exit', (code) => {
  if (code) console.error(`The simulator stopped (${code}).`);
});
