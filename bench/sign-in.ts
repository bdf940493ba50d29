// Sign-in at the round-trip floor: the web export (React's production build) in Chromium
// against a simulator that answers every request 150 ms after it arrived, on free ports. Each
// run opens the app in a fresh browser context (empty storage), waits until the sign-in screen
// and the code of the other screens are loaded, types the user name and password, then presses
// "Giriş Yap" with remember-me ticked. One sign-in per account comes first and is not counted:
// the simulator builds an account's fleet on its first request.
//
// Wall time: from the press (the click reaching the page) to the first frame painted after the
// dashboard's status card shows the service's count, which comes after the last request of the
// chain has been answered. The serial requests are counted from the simulator's record: from
// the sign-in request, each next request that arrived at least one reply delay after the one
// before, up to the second seller information load that opens the dashboard. Printed as
// wall / (n × 150 ms), min / median / max, beside the target; then where the time beyond the
// floor went, step by step (medians).
//
// Then the browser's own floor: a page with nothing in it but a loop that sends the same number
// of serial requests (the sign-in request, as the app sends it: POST, multipart form, Basic
// authorization) to the same simulator and reads each reply as text. Its wall / (n × 150 ms)
// is what the browser and the loopback cost on this machine, with no app at all.
//
//   npx tsx bench/sign-in.ts                  # 5 runs per account
//   npx tsx bench/sign-in.ts --runs 9
//   npx tsx bench/sign-in.ts --profile out    # also a CPU profile of one sign-in per account
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb, type SimRecord } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { basicAuthorization } from '../src/services/basicAuth';
import { settingsFile } from '../sim/options';
import { spawnSim, type SpawnedSim } from '../sim/spawn';
import { median, spread } from './spread';

const latencyMs = 150;

const accounts = [
  { label: '25 vehicles', username: 'demo', password: 'demo1234', target: 1.08 },
  { label: '2,000 vehicles', username: 'filo2k', password: 'filo2k1234', target: 1.1 },
] as const;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

const runs = Number(option('--runs') ?? 5);
const profileDir = option('--profile');

// In the page from its first script: the wall-clock time of the press, and of the first frame
// painted after the dashboard's total count shows a figure on screen. The dashboard may be in
// the page beneath the sign-in screen before it opens, so each frame after a change checks
// that the count is on top of the page at its place.
const watchSignIn = `(() => {
  const epoch = () => performance.timeOrigin + performance.now();
  window.addEventListener('click', (event) => {
    if (window.__pressAt === undefined && event.target.closest('[data-testid="login-submit"]')) {
      window.__pressAt = epoch();
    }
  }, true);
  const shows = () => {
    const count = document.querySelector(
      '[data-testid="screen-SummaryPage"] [data-testid="summary-total"]',
    );
    if (count === null || count.textContent === '-') return false;
    if (!count.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = count.getBoundingClientRect();
    const there = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return there !== null && count.contains(there);
  };
  let shown;
  // Awaited by the bench, which so leaves the page alone meanwhile (polling on every animation
  // frame would have the page draw a frame every 16 ms through the whole sign-in).
  window.__shown = new Promise((resolve) => (shown = resolve));
  let checking = false;
  const observer = new MutationObserver(() => {
    if (window.__pressAt === undefined || checking) return;
    checking = true;
    requestAnimationFrame(() => {
      checking = false;
      if (window.__shownAt !== undefined || !shows()) return;
      observer.disconnect();
      // This frame draws the figure: a task of the highest priority runs once it has been
      // painted, before the tasks the page has waiting (a blur, a timer) could delay it.
      scheduler.postTask(
        () => {
          window.__shownAt = epoch();
          shown();
        },
        { priority: 'user-blocking' },
      );
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/** One request as the page's resource timing saw it, wall-clock milliseconds. */
type Fetched = { path: string; start: number; end: number };

const fetchesOf = `performance.getEntriesByType('resource')
  .filter((e) => e.initiatorType === 'fetch')
  .map((e) => {
    const url = new URL(e.name);
    return {
      path: url.pathname + url.search,
      start: performance.timeOrigin + e.startTime,
      end: performance.timeOrigin + e.responseEnd,
    };
  })`;

type Run = {
  wallMs: number;
  chain: SimRecord[];
  /** The page's view of each request of the chain. */
  fetched: Fetched[];
  pressAt: number;
  shownAt: number;
};

/**
 * The serial chain of the record: each request arrived at least one reply delay after the last.
 * The push token report, which a timer sends beside the chain, is not part of it.
 */
function serialChain(records: SimRecord[], pressAt: number, shownAt: number): SimRecord[] {
  const inTime = records
    .filter((r) => r.time >= pressAt - 1 && r.time <= shownAt)
    .sort((a, b) => a.time - b.time);
  const first = inTime.findIndex((r) => r.endpoint === 'login');
  if (first === -1) throw new Error('no sign-in request in the record');
  const chain = [inTime[first]];
  for (const record of inTime.slice(first + 1)) {
    if (record.endpoint === 'update_mtoken') continue;
    if (record.time >= chain[chain.length - 1].time + latencyMs) chain.push(record);
  }
  const opening = chain.map((r) => r.endpoint).lastIndexOf('getSellerInfo');
  return chain.slice(0, opening + 1);
}

async function records(sim: SpawnedSim): Promise<SimRecord[]> {
  return (await (await fetch(`${sim.adminUrl}/records`)).json()) as SimRecord[];
}

async function clearRecords(sim: SpawnedSim): Promise<void> {
  await fetch(`${sim.adminUrl}/records`, { method: 'DELETE' });
}

async function openSignIn(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(watchSignIn);
  await page.goto(url);
  await page.getByTestId('login-submit').waitFor();
  // The other screens' code is fetched once the sign-in screen is drawn; a user types meanwhile.
  await page.waitForLoadState('networkidle');
  return page;
}

async function signInOnce(
  browser: Browser,
  url: string,
  sim: SpawnedSim,
  account: (typeof accounts)[number],
  profileTo?: string,
): Promise<Run> {
  const page = await openSignIn(browser, url);
  try {
    await page.getByTestId('login-username').pressSequentially(account.username);
    await page.getByTestId('login-password').pressSequentially(account.password);
    await clearRecords(sim);
    const cdp = profileTo ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.getByTestId('login-submit').click();
    await page.evaluate(`Promise.race([
      window.__shown,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no dashboard')), 60000)),
    ])`);
    if (cdp && profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    const pressAt = (await page.evaluate('window.__pressAt')) as number;
    const shownAt = (await page.evaluate('window.__shownAt')) as number;
    const chain = serialChain(await records(sim), pressAt, shownAt);
    const fetches = (await page.evaluate(fetchesOf)) as Fetched[];
    const fetched = chain.map((record) => {
      const sent = fetches.filter((f) => f.path === record.path && f.start <= record.time + 1);
      const found = sent[sent.length - 1];
      if (!found) throw new Error(`no resource timing for ${record.path}`);
      return found;
    });
    return { wallMs: shownAt - pressAt, chain, fetched, pressAt, shownAt };
  } finally {
    await page.context().close();
  }
}

type Step = { step: string; app: number; there: number; back: number };

/**
 * Where the time beyond the floor went, per request of the chain, as the page and the
 * simulator saw it: the app's time before the request left (from the press, or from the
 * previous reply); the way to the service (the request's start in the page to its arrival in
 * the record, a CORS preflight included); and the way back beyond the 150 ms reply delay (the
 * service's hold and the reply's transfer). Then the app's time from the last reply to the
 * painted dashboard.
 */
function steps(run: Run): Step[] {
  const { chain, fetched } = run;
  const out = chain.map((record, i): Step => {
    const type = record.fields.find(([name]) => name === 'type')?.[1];
    return {
      step: `${record.endpoint}${type ? ` ${type}` : ''}`,
      app: fetched[i].start - (i === 0 ? run.pressAt : fetched[i - 1].end),
      there: record.time - fetched[i].start,
      back: fetched[i].end - record.time - latencyMs,
    };
  });
  const last = fetched[fetched.length - 1];
  out.push({ step: 'dashboard painted', app: run.shownAt - last.end, there: 0, back: 0 });
  return out;
}

type Part = 'app' | 'there' | 'back';

function report(account: (typeof accounts)[number], results: Run[]) {
  const counts = [...new Set(results.map((r) => r.chain.length))];
  const n = counts.length === 1 ? counts[0] : NaN;
  console.log(`\n${account.username}, ${account.label}: ${results.length} sign-ins`);
  console.log(`  serial requests (simulator record): ${counts.join(', ')}`);
  console.log(`    ${results[0].chain.map((r) => r.endpoint).join(', ')}`);
  console.log(
    `  wall time: ${spread(
      results.map((r) => r.wallMs),
      0,
    )} ms`,
  );
  console.log(
    `  wall / (${n} × ${latencyMs} ms): ${spread(
      results.map((r) => r.wallMs / (n * latencyMs)),
      3,
    )}   target ≤ ${account.target.toFixed(2)}`,
  );
  const perRun = results.map(steps);
  const total = (part: Part) =>
    spread(
      perRun.map((list) => list.reduce((sum, step) => sum + step[part], 0)),
      0,
    );
  console.log(
    `  beyond the floor (ms): app ${total('app')}; to the service ${total('there')}; back ${total('back')}`,
  );
  console.log('  per step, medians (ms):          app before   to the service   back');
  perRun[0].forEach(({ step }, i) => {
    const cell = (part: Part) =>
      median(perRun.map((list) => list[i][part]))
        .toFixed(1)
        .padStart(part === 'app' ? 9 : 14);
    console.log(`    ${step.padEnd(28)} ${cell('app')} ${cell('there')} ${cell('back').slice(-7)}`);
  });
}

/** The page of the browser's floor: nothing but the loop it is given. */
const floorPage = 'floor.html';

/**
 * The wall time of `n` serial sign-in requests from a bare page of the app's origin, from the
 * first request to the last reply read, after two that warm the connection and its preflight.
 */
async function floorRun(browser: Browser, url: string, sim: SpawnedSim, n: number) {
  const { basicAuthCredentials } = JSON.parse(readFileSync(settingsFile, 'utf8')) as {
    basicAuthCredentials: string;
  };
  const { username, password } = accounts[0];
  const page = await browser.newPage();
  try {
    await page.goto(`${url}/${floorPage}`);
    // The address of the app's sign-in request (`loginPath`).
    const address = `${sim.bases.primary}/mobilservice/login.php`;
    const authorization = basicAuthorization(basicAuthCredentials);
    return (await page.evaluate(`(async () => {
      const send = async () => {
        const body = new FormData();
        body.append('kullanici', ${JSON.stringify(username)});
        body.append('sifre', ${JSON.stringify(password)});
        body.append('M_TOKEN', '');
        body.append('version', 'v2');
        const reply = await fetch(${JSON.stringify(address)}, {
          method: 'POST',
          headers: { Accept: 'application/json', Authorization: ${JSON.stringify(authorization)} },
          body,
        });
        JSON.parse(await reply.text());
      };
      await send();
      await send();
      const start = performance.now();
      for (let i = 0; i < ${n}; i += 1) await send();
      return performance.now() - start;
    })()`)) as number;
  } finally {
    await page.close();
  }
}

function reportFloor(walls: number[], n: number) {
  console.log(
    `\nthe browser's floor, a bare page sending ${n} serial sign-in requests: ${walls.length} runs`,
  );
  console.log(`  wall time: ${spread(walls, 0)} ms`);
  console.log(
    `  wall / (${n} × ${latencyMs} ms): ${spread(
      walls.map((wall) => wall / (n * latencyMs)),
      3,
    )}   (no target: what the browser and the loopback cost here)`,
  );
}

async function main() {
  if (!Number.isInteger(runs) || runs < 3) throw new Error('--runs takes a whole number ≥ 3');
  const sim = await spawnSim({ SIM_LATENCY_MS: String(latencyMs) });
  let stopServer = () => {};
  let browser: Browser | undefined;
  try {
    console.log('building the web export…');
    const dist = buildWeb(sim);
    writeFileSync(path.join(dist, floorPage), '<!doctype html><title>floor</title>');
    const { url, server } = await serveStatic(dist);
    stopServer = () => server.close();
    browser = await launchChromium();
    let chainLength = 0;
    for (const account of accounts) {
      const results: Run[] = [];
      await signInOnce(browser, url, sim, account);
      for (let i = 0; i < runs; i += 1) results.push(await signInOnce(browser, url, sim, account));
      report(account, results);
      chainLength = results[0].chain.length;
      if (profileDir) {
        mkdirSync(profileDir, { recursive: true });
        const file = path.resolve(profileDir, `sign-in-${account.username}.cpuprofile`);
        await signInOnce(browser, url, sim, account, file);
        console.log(`  CPU profile of one more sign-in: ${file}`);
      }
    }
    const walls: number[] = [];
    for (let i = 0; i < runs; i += 1) walls.push(await floorRun(browser, url, sim, chainLength));
    reportFloor(walls, chainLength);
  } finally {
    await browser?.close();
    stopServer();
    await sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
