// The all-vehicles map in Chromium (MapLibre on software WebGL) with 1,000 and 10,000 vehicles
// of the simulator, clustered and not, three runs each in a fresh browser:
// - reply → all markers updated: from the end of the 30-second refresh's reply to the first
//   frame the map renders with the new vehicle data in every tile of its marker source (the
//   source's own "content" event, then "render" with the source loaded);
// - longest frame in the 3 seconds after that reply;
// - pan frame p50 / p95 while the map is dragged;
// - first markers: from asking for the map (its library not yet loaded) to the first frame
//   with every vehicle in the marker source's tiles;
// - menu tap → last map draw, at 10,000 vehicles only: in the app itself (its own web export),
//   signed in as filo10k, the side menu's map entry tapped once the dashboard's loads and the
//   map's code fetched ahead are in: to the last frame the map draws before 2 s without one;
// - array buffers of the page and the map's workers after the refresh, after a garbage
//   collection, and the whole browser's peak memory (proportional set size of all its
//   processes, sampled every 100 ms).
// The page is the bench harness (bench/mapHarness): the app's own map component, load, store
// and refresh timer in a production web export, the clustering chosen by its address.
//
//   npx tsx bench/map-web.ts
//   BENCH_SIZES=1000 BENCH_MODES=off npx tsx bench/map-web.ts
//   npx tsx bench/map-web.ts --profile out   # also a CPU profile of one more run per case
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { openMenu } from '../e2e/app';
import { findChromium, launchChromium } from '../e2e/chromium';
import { buildWeb, dashboardOpened, newAppContext, pressSignIn } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { callSim } from '../sim/client';
import { spawnSim, type SpawnedSim } from '../sim/spawn';
import { mapCode, tapToMapDraws, watchTapsAndDraws } from './appTimes';

const root = path.resolve(__dirname, '..');
const harnessDir = path.join(__dirname, 'mapHarness');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZES = (process.env.BENCH_SIZES ?? '1000,10000').split(',').map(Number);
const MODES = (process.env.BENCH_MODES ?? 'on,off').split(',') as Mode[];
type Mode = 'on' | 'off';
const profileAt = process.argv.indexOf('--profile');
const profileDir = profileAt === -1 ? undefined : process.argv[profileAt + 1];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Exports the harness page with the service settings pointing at this simulator. */
function buildHarness(sim: SpawnedSim): string {
  const outDir = buildWeb(sim, { cwd: harnessDir });
  // The map loads its worker from the page's own folder.
  const worker = path.join(path.dirname(require.resolve('maplibre-gl/package.json')), 'dist');
  copyFileSync(
    path.join(worker, 'maplibre-gl-worker.mjs'),
    path.join(outDir, 'maplibre-gl-worker.mjs'),
  );
  return outDir;
}

async function signInToken(sim: SpawnedSim): Promise<string> {
  const settings = JSON.parse(
    readFileSync(path.join(root, 'config', 'settings.defaults.json'), 'utf8'),
  ) as { basicAuthCredentials: string };
  const reply = await callSim(
    sim,
    'login',
    [
      ['kullanici', 'demo'],
      ['sifre', 'demo1234'],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ],
    settings.basicAuthCredentials,
  );
  const token = (reply.body as { tokenx?: unknown }).tokenx;
  if (typeof token !== 'string' || !token) throw new Error(`sign-in failed: ${reply.text}`);
  return token;
}

/** Processes started by this one (the browser and its helpers), by command line. */
function browserProcesses(): number[] {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(name), ppid);
    } catch {
      // gone already
    }
  }
  const ours = (pid: number): boolean => {
    for (let p = parents.get(pid); p !== undefined && p > 1; p = parents.get(p)) {
      if (p === process.pid) return true;
    }
    return false;
  };
  return [...parents.keys()].filter((pid) => {
    if (!ours(pid)) return false;
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('chrom');
    } catch {
      return false;
    }
  });
}

function pssMb(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kb = /^Pss:\s+(\d+) kB/m.exec(rollup);
    return kb ? Number(kb[1]) / 1024 : 0;
  } catch {
    return 0;
  }
}

/** Samples the whole browser's memory until stopped; resolves with the peak, MB. */
function samplePeak(): { stop(): number } {
  let peak = 0;
  const sample = () => {
    const total = browserProcesses().reduce((sum, pid) => sum + pssMb(pid), 0);
    peak = Math.max(peak, total);
  };
  const timer = setInterval(sample, 100);
  return {
    stop() {
      clearInterval(timer);
      sample();
      return peak;
    },
  };
}

/** Array buffers (MB) of the page and of its workers, each after a garbage collection. */
async function arrayBuffersMb(browser: Browser, page: Page): Promise<number> {
  const pageSession = await page.context().newCDPSession(page);
  await pageSession.send('HeapProfiler.collectGarbage');
  const own = await pageSession.send('Runtime.getHeapUsage');
  await pageSession.detach();
  let total = own.backingStorageSize ?? 0;
  const browserSession = await browser.newBrowserCDPSession();
  try {
    const { targetInfos } = await browserSession.send('Target.getTargets');
    for (const target of targetInfos.filter((t) => t.type === 'worker')) {
      total += await workerArrayBuffers(browserSession, target.targetId);
    }
  } finally {
    await browserSession.detach();
  }
  return total / 1024 / 1024;
}

async function workerArrayBuffers(session: CDPSession, targetId: string): Promise<number> {
  const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
  let nextId = 1;
  const call = (method: string) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const id = nextId++;
      const onMessage = (event: { sessionId?: string; message: string }) => {
        if (event.sessionId !== sessionId) return;
        const message = JSON.parse(event.message) as { id?: number; result?: object };
        if (message.id !== id) return;
        session.off('Target.receivedMessageFromTarget', onMessage);
        resolve((message.result ?? {}) as Record<string, unknown>);
      };
      session.on('Target.receivedMessageFromTarget', onMessage);
      void session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method }),
      });
    });
  try {
    await call('HeapProfiler.collectGarbage');
    const usage = await call('Runtime.getHeapUsage');
    return Number(usage.backingStorageSize) || 0;
  } finally {
    await session.send('Target.detachFromTarget', { sessionId });
  }
}

/** Browser-side: every animation frame's time from the page's start. */
const recordFrames = `(() => {
  window.frameTimes = [];
  const tick = (t) => { window.frameTimes.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

async function frameGaps(page: Page, from: number, to: number): Promise<number[]> {
  const times = (await page.evaluate('window.frameTimes')) as number[];
  const inside = times.filter((t) => t >= from && t <= to);
  return inside.slice(1).map((t, i) => t - inside[i]);
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

type Figures = {
  replyToUpdatedMs: number;
  replyToIdleMs: number;
  replyToSentMs: number;
  longestFrameMs: number;
  panP50Ms: number;
  panP95Ms: number;
  firstMarkersMs: number;
  firstIdleMs: number;
  arrayBuffersMb: number;
  peakMb: number;
};

type MapEvents = { openAt: number; data: number[]; drawn: number[]; idle: number[] };

async function oneRun(
  url: string,
  token: string,
  mode: Mode,
  profileTo?: string,
): Promise<Figures> {
  const sampler = samplePeak();
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-dev-shm-usage', '--disable-gpu'],
    });
    try {
      return { ...(await measure(browser, url, token, mode, profileTo)), peakMb: NaN };
    } finally {
      await browser.close();
    }
  } finally {
    lastPeakMb = sampler.stop();
  }
}

/** The figures of one page, the browser's peak memory aside. */
async function measure(
  browser: Browser,
  url: string,
  token: string,
  mode: Mode,
  profileTo?: string,
): Promise<Omit<Figures, 'peakMb'>> {
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  await page.addInitScript(recordFrames);
  const cdp = profileTo ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(`${url}/?cluster=${mode}&token=${encodeURIComponent(token)}`);
  const events = () => page.evaluate('window.mapEvents') as Promise<MapEvents>;

  await page.waitForFunction(
    'window.mapEvents && mapEvents.data.length > 0 && mapEvents.drawn.some((t) => t > mapEvents.data[0])',
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  const opened = await events();
  const firstDrawn = opened.drawn.find((t) => t > opened.data[0]) ?? NaN;

  const reply = await page.waitForResponse((r) => /act=tumaraclar/.test(r.url()), {
    timeout: 60_000,
  });
  await reply.finished();
  const replyEnd = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => /act=tumaraclar/.test(e.name)).pop().responseEnd`,
  )) as number;
  await page.waitForFunction(
    `mapEvents.drawn.some((t) => t > ${replyEnd} && mapEvents.data.some((d) => d > ${replyEnd} && d < t))`,
    undefined,
    { timeout: 120_000, polling: 20 },
  );
  const refreshed = await events();
  const sent = refreshed.data.find((d) => d > replyEnd) ?? NaN;
  const updated = refreshed.drawn.find((t) => t > sent) ?? NaN;
  await page.waitForFunction(`performance.now() > ${replyEnd + 3000}`, undefined, {
    timeout: 30_000,
  });
  // The map may go idle later than the 3 s of frames watched: its events are read once it has.
  await page.waitForFunction(`mapEvents.idle.some((t) => t > ${sent})`, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  const settled = await events();
  const afterRefresh = await frameGaps(page, replyEnd, replyEnd + 3000);
  if (cdp && profileTo) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileTo, JSON.stringify(profile));
    await cdp.detach();
  }
  const buffers = await arrayBuffersMb(browser, page);

  const box = await page.locator('canvas').first().boundingBox();
  if (!box) throw new Error('map not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const panStart = (await page.evaluate('performance.now()')) as number;
  await page.mouse.down();
  for (let i = 1; i <= 60; i += 1) {
    await page.mouse.move(x + Math.sin(i / 10) * 120, y + Math.cos(i / 10) * 80);
    await sleep(16);
  }
  await page.mouse.up();
  const panEnd = (await page.evaluate('performance.now()')) as number;
  const pan = await frameGaps(page, panStart, panEnd);

  return {
    replyToUpdatedMs: updated - replyEnd,
    replyToIdleMs: (settled.idle.find((t) => t > sent) ?? NaN) - replyEnd,
    replyToSentMs: sent - replyEnd,
    longestFrameMs: Math.max(...afterRefresh),
    panP50Ms: quantile(pan, 0.5),
    panP95Ms: quantile(pan, 0.95),
    firstMarkersMs: firstDrawn - opened.openAt,
    firstIdleMs: (settled.idle.find((t) => t > opened.data[0]) ?? NaN) - opened.openAt,
    arrayBuffersMb: buffers,
  };
}

/** The peak of the run that ended last, read once its browser has closed. */
let lastPeakMb = NaN;

const columns: { key: keyof Figures; title: string; digits: number }[] = [
  { key: 'replyToUpdatedMs', title: 'reply→updated ms', digits: 0 },
  { key: 'replyToSentMs', title: ' of it until sent', digits: 0 },
  { key: 'replyToIdleMs', title: ' until map idle', digits: 0 },
  { key: 'longestFrameMs', title: 'longest frame ms', digits: 1 },
  { key: 'panP50Ms', title: 'pan p50 ms', digits: 1 },
  { key: 'panP95Ms', title: 'pan p95 ms', digits: 1 },
  { key: 'firstMarkersMs', title: 'first markers ms', digits: 0 },
  { key: 'firstIdleMs', title: ' until map idle', digits: 0 },
  { key: 'arrayBuffersMb', title: 'array buffers MB', digits: 1 },
  { key: 'peakMb', title: 'browser peak MB', digits: 0 },
];

function spread(values: number[], digits: number): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (v: number | undefined) => (v === undefined ? '-' : v.toFixed(digits));
  return `${f(sorted[0])} / ${f(quantile(sorted, 0.5))} / ${f(sorted[sorted.length - 1])}`;
}

/** In the app at filo10k: menu tap → first and last map draw, ms, one fresh browser a run. */
async function appMapOpening(url: string): Promise<{ first: number; last: number }> {
  const browser = await launchChromium();
  try {
    const page = await (await newAppContext(browser)).newPage();
    await page.addInitScript(watchTapsAndDraws);
    const finished: string[] = [];
    page.on('requestfinished', (request) => finished.push(new URL(request.url()).pathname));
    await page.goto(url);
    await page.getByTestId('login-submit').waitFor();
    await pressSignIn(page, { username: 'filo10k', password: 'filo10k1234' });
    await dashboardOpened(page);
    await page.waitForLoadState('networkidle');
    const deadline = Date.now() + 60_000;
    while (!mapCode.every((code) => finished.some((f) => code.test(f)))) {
      if (Date.now() > deadline) throw new Error('the map code was not fetched ahead');
      await sleep(100);
    }
    await openMenu(page);
    return await tapToMapDraws(page);
  } finally {
    await browser.close();
  }
}

async function appFigures() {
  const sim = await spawnSim();
  const { url, server } = await serveStatic(buildWeb(sim));
  try {
    const runs: { first: number; last: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await appMapOpening(url));
    console.log('\n10,000 vehicles in the app (filo10k), clustering on, loopback');
    console.log(
      `  menu tap → first map draw ${spread(
        runs.map((r) => r.first),
        0,
      )}`,
    );
    console.log(
      `  menu tap → last map draw  ${spread(
        runs.map((r) => r.last),
        0,
      )}`,
    );
  } finally {
    server.close();
    await sim.stop();
  }
}

async function main() {
  console.log(`all-vehicles web map, ${RUNS} runs each, min / median / max`);
  console.log(
    'targets at 10,000 clustered: reply→updated ≤ 250 ms, longest frame ≤ 100 ms, pan p50 ≤ 17 ms, first markers ≤ 1,500 ms, array buffers ≤ 80 MB',
  );
  for (const size of SIZES) {
    const sim = await spawnSim({ SIM_FLEET_SIZE: String(size) });
    const { url, server } = await serveStatic(buildHarness(sim));
    try {
      const token = await signInToken(sim);
      for (const mode of MODES) {
        const runs: Figures[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const figures = await oneRun(url, token, mode);
          runs.push({ ...figures, peakMb: lastPeakMb });
        }
        console.log(`\n${size} vehicles, clustering ${mode}`);
        for (const column of columns) {
          const values = runs.map((r) => r[column.key]);
          console.log(`  ${column.title.padEnd(18)} ${spread(values, column.digits)}`);
        }
        if (profileDir) {
          mkdirSync(profileDir, { recursive: true });
          const file = path.resolve(profileDir, `map-${size}-${mode}.cpuprofile`);
          await oneRun(url, token, mode, file);
          console.log(`  CPU profile of one more run (opening to 3 s after the refresh): ${file}`);
        }
      }
    } finally {
      server.close();
      await sim.stop();
    }
  }
  if (SIZES.includes(10_000)) await appFigures();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
