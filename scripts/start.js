// `npm start`: the tracking-service simulator and the app's development server together. The usual
// ports are taken when free, free ones otherwise (and the app is built against the simulator it
// started); a browser is opened only where one can be; Ctrl+C stops both.
const { spawn, execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { createWriteStream, existsSync, mkdirSync, readFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createInterface } = require('node:readline');

const { ensurePackages, root } = require('./setup');
const { simulatorPorts, webPort } = require('./startPorts');

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const defaults = JSON.parse(
  readFileSync(path.join(root, 'config', 'settings.defaults.json'), 'utf8'),
);
const demoAccount = 'demo / demo1234';

/** The usual simulator ports, those of the default service settings. */
const usualSimulatorPorts = {
  SIM_PRIMARY_PORT: Number(new URL(defaults.primaryServiceBase).port),
  SIM_SECONDARY_PORT: Number(new URL(defaults.secondaryServiceBase).port),
  SIM_LOCATION_PORT: Number(new URL(defaults.locationServiceBase).port),
  SIM_ADMIN_PORT: defaults.simAdminPort,
};

/** Starts `sim/main.ts`; resolves with its bases once it prints its ready line. */
function startSimulator(env) {
  const child = spawn(bin('tsx'), [path.join(root, 'sim', 'main.ts')], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const ready = new Promise((resolve, reject) => {
    lines.on('line', (line) => {
      if (line.startsWith('{')) resolve(JSON.parse(line));
      else console.log(`[sim] ${line}`);
    });
    child.once('exit', (code) =>
      reject(new Error(`the simulator stopped (${code}) while starting`)),
    );
  });
  return { child, ready };
}

/** Metro inlines the service settings while it transforms: one cache folder per set of settings. */
function metroTempDir(settingsEnv) {
  const key = createHash('sha256')
    .update(JSON.stringify([root, settingsEnv]))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(os.tmpdir(), `pelunor-metro-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

async function waitForPage(url, stillRunning) {
  for (;;) {
    if (!stillRunning()) return false;
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** Opens the address in a browser where there is one to open; says so where there is not. */
function openBrowser(url) {
  const chosen = process.env.BROWSER?.trim();
  if (chosen?.toLowerCase() === 'none') return;
  const hasDesktop =
    process.platform === 'darwin' ||
    process.platform === 'win32' ||
    Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
  if (!chosen && !hasDesktop) {
    console.log('No desktop here, so no browser was opened: open the address above yourself.');
    return;
  }
  const [command, args] = chosen
    ? [chosen, [url]]
    : process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  const opener = spawn(command, args, { stdio: 'ignore', detached: true });
  const failed = () => console.log(`Could not open a browser: open ${url} yourself.`);
  opener.once('error', failed);
  opener.once('exit', (code) => code && failed());
  opener.unref();
}

/** Writes the development server's output to the file `appLog`, showing only its errors here. */
function keepAppOutput(app, appLog) {
  mkdirSync(path.dirname(appLog), { recursive: true });
  const file = createWriteStream(appLog);
  for (const stream of [app.stdout, app.stderr]) {
    stream.pipe(file, { end: false });
    createInterface({ input: stream }).on('line', (line) => {
      if (/\berror\b/i.test(line)) console.error(`[app] ${line}`);
    });
  }
}

async function main() {
  ensurePackages();
  const copyWorker = path.join(root, 'scripts', 'copy-map-worker.js');
  if (existsSync(copyWorker))
    execFileSync(process.execPath, [copyWorker], { cwd: root, stdio: 'inherit' });

  const sim = await simulatorPorts(usualSimulatorPorts, process.env);
  const web = await webPort(Number(process.env.PELUNOR_WEB_PORT ?? '19006'));
  const children = [];
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    Promise.all(
      children.map((child) =>
        child.exitCode === null && child.signalCode === null
          ? new Promise((resolve) => child.once('exit', resolve))
          : null,
      ),
    ).then(() => process.exit(code));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

  const simulator = startSimulator(sim.ports);
  children.push(simulator.child);
  let bases;
  try {
    ({ bases } = await simulator.ready);
  } catch (e) {
    console.error(e.message);
    return stop(1);
  }
  simulator.child.once('exit', (code) => {
    if (stopping) return;
    console.error(`The simulator stopped (${code}); stopping the app too.`);
    stop(1);
  });

  const settingsEnv = {
    PELUNOR_PRIMARY_SERVICE_BASE: bases.primary,
    PELUNOR_SECONDARY_SERVICE_BASE: bases.secondary,
    PELUNOR_LOCATION_SERVICE_BASE: bases.location,
    // The web map draws the simulator's own map style: its roads and city names.
    PELUNOR_MAP_STYLE_URL: process.env.PELUNOR_MAP_STYLE_URL ?? `${bases.primary}/map/style.json`,
  };
  // Expo's own screen (a QR code and keys for Expo Go, which cannot run pelunor) and its
  // stream of bundling lines and the app's debug log go to a file; PELUNOR_DEBUG=1 shows them.
  const debug = process.env.PELUNOR_DEBUG === '1';
  const app = spawn(bin('expo'), ['start', '--web', '--port', String(web.port)], {
    cwd: root,
    stdio: debug ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    // This script opens the browser itself, once the page answers and only where it can.
    env: { ...process.env, ...settingsEnv, BROWSER: 'none', TMPDIR: metroTempDir(settingsEnv) },
  });
  // One file per app port: a second npm start beside the first writes its own.
  const appLog = path.join(root, '.expo', `pelunor-start-${web.port}.log`);
  if (!debug) keepAppOutput(app, appLog);
  children.push(app);
  app.once('exit', (code) => {
    if (stopping) return;
    if (code)
      console.error(`The app's development server stopped (${code}); stopping the simulator too.`);
    stop(code ?? 0);
  });

  const url = `http://localhost:${web.port}`;
  if (!(await waitForPage(url, () => !stopping))) return;
  const notes = [];
  if (sim.busy.length)
    notes.push(`  ports ${sim.busy.join(', ')} were in use, so the simulator took free ones`);
  if (web.busy) notes.push(`  port ${web.busy} was in use, so the app took ${web.port}`);
  console.log(
    [
      '',
      'pelunor is running:',
      `  app        ${url}  (sign in with ${demoAccount}; other accounts in sim/README.md)`,
      `  simulator  ${bases.primary}, ${bases.secondary}, ${bases.location}`,
      `  map style  ${settingsEnv.PELUNOR_MAP_STYLE_URL || "the app's offline base map"}`,
      ...notes,
      debug
        ? "  Expo's output and the app's debug log follow here (PELUNOR_DEBUG=1)."
        : `  Expo's output and the app's debug log: ${appLog} (PELUNOR_DEBUG=1 shows them here)`,
      'Press Ctrl+C to stop the app and the simulator.',
      '',
    ].join('\n'),
  );
  openBrowser(url);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
