// The web build (React's production build) in Chromium on a slow mobile network: Chromium's
// own throttling (CDP Network.emulateNetworkConditions: 1.6 Mbps down, 750 kbps up, 150 ms
// latency) against the simulator and the static server (no compression, as e2e/staticServer.ts
// serves it) on free ports. Each run opens the app twice, each time in a fresh browser context
// (empty cache and storage), signing in as demo (25 vehicles):
// - cold: the start to the sign-in screen, then the side menu's map entry tapped as soon as the
//   dashboard shows: tap → first and last frame the map draws (WebGL draw calls; the last is
//   followed by 2 s without any);
// - warm: the side menu's vehicle list entry, tap → the list's first row on top of the page
//   (and the side menu's first frame moved, and its first frame out of the page: the rest is
//   the menu's own closing animation);
//   back on the dashboard, once the map's code fetched ahead has arrived, the map entry: tap →
//   first and last draw; then an activity summary: the form's button → its result screen.
// Figures are min / median / max over the runs, beside their targets.
//
//   npx tsx bench/slow-network.ts
//   npx tsx bench/slow-network.ts --runs 3
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openMenu } from '../e2e/app';
import { launchChromium } from '../e2e/chromium';
import { buildWeb, newAppContext, pressSignIn, dashboardOpened } from '../e2e/harness';
import { contentTypes } from '../e2e/staticServer';
import { spawnSim } from '../sim/spawn';
import {
  drawerClosing,
  lastTap,
  mapCode,
  shownOnTop,
  tapToMapDraws,
  watchTapsAndDraws,
} from './appTimes';
import { spread } from './spread';

const runsAt = process.argv.indexOf('--runs');
const runs = runsAt === -1 ? 5 : Number(process.argv[runsAt + 1]);
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
async function openApp(browser: Browser, url: string) {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await page.addInitScript(watchTapsAndDraws);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  const finished: string[] = [];
  page.on('requestfinished', (request) => finished.push(new URL(request.url()).pathname));
  await page.goto(url, { waitUntil: 'commit' });
  const signInShownMs = await shownOnTop(page, '[data-testid="login-submit"]');
  // The other screens' code comes while the user types.
  await page.waitForLoadState('networkidle');
  await pressSignIn(page);
  await dashboardOpened(page);
  return {
    page,
    signInShownMs,
    mapCodeArrived: () => mapCode.every((code) => finished.some((f) => code.test(f))),
  };
}

type Run = {
  signInShown: number;
  listRow: number;
  drawerMoved: number;
  drawerShut: number;
  coldFirst: number;
  coldLast: number;
  aheadFirst: number;
  aheadLast: number;
  report: number;
};

async function coldRun(browser: Browser, url: string) {
  const { page, signInShownMs } = await openApp(browser, url);
  try {
    await openMenu(page);
    const draws = await tapToMapDraws(page);
    return { signInShown: signInShownMs, coldFirst: draws.first, coldLast: draws.last };
  } finally {
    await page.context().close();
  }
}

async function warmRun(browser: Browser, url: string) {
  const { page, mapCodeArrived } = await openApp(browser, url);
  try {
    await openMenu(page);
    await page.getByTestId('menu-cars').click();
    const rowAt = await shownOnTop(
      page,
      '[data-testid="screen-HomeScreen"] [data-testid^="vehicle-row-"]',
    );
    const listTap = await lastTap(page, 'menu-cars');
    const drawer = await drawerClosing(page, listTap);

    await openMenu(page);
    await page.getByTestId('menu-home').click();
    await page.getByTestId('screen-SummaryPage').waitFor({ state: 'visible' });
    const deadline = Date.now() + 60_000;
    while (!mapCodeArrived()) {
      if (Date.now() > deadline) throw new Error('the map code was not fetched ahead');
      await page.waitForTimeout(100);
    }
    await openMenu(page);
    const draws = await tapToMapDraws(page);

    await openMenu(page);
    const menu = page.getByTestId('drawer-menu');
    await menu.getByTestId('menu-reports').click();
    await menu.getByTestId('menu-activity').click();
    await menu.getByTestId('menu-activity-summary').click();
    const form = page.getByTestId('screen-ActivitySummary');
    await form.waitFor({ state: 'visible' });
    await form.getByTestId('report-plate-row').click();
    await page
      .getByTestId('plate-chooser')
      .locator('[data-testid^="plate-option-"]')
      .first()
      .click();
    await page.getByTestId('plate-chooser').waitFor({ state: 'detached' });
    await form.getByTestId('report-get').click();
    const reportAt = await shownOnTop(page, '[data-testid="screen-Content_ActivitySummary"]');
    const report = reportAt - (await lastTap(page, 'report-get'));
    return {
      listRow: rowAt - listTap,
      drawerMoved: drawer.moved,
      drawerShut: drawer.shut,
      aheadFirst: draws.first,
      aheadLast: draws.last,
      report,
    };
  } finally {
    await page.context().close();
  }
}

/** Serves the web export gzipped (each file compressed once) on a free loopback port. */
async function serveGzipped(root: string): Promise<{ url: string; server: Server }> {
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    let body = zipped.get(file);
    if (!body) zipped.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
    res.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

async function main() {
  const sim = await spawnSim();
  console.log('building the web export…');
  const dist = buildWeb(sim);
  const { url, server } = await serveGzipped(dist);
  const browser = await launchChromium();
  try {
    const results: Run[] = [];
    for (let i = 0; i < runs; i += 1) {
      results.push({ ...(await coldRun(browser, url)), ...(await warmRun(browser, url)) });
      process.stdout.write('.');
    }
    console.log(
      `\nslow network (1.6 Mbps down, 750 kbps up, 150 ms, gzip), ${runs} runs, min / median / max, ms`,
    );
    const line = (title: string, key: keyof Run, target = '') =>
      console.log(
        `  ${title.padEnd(44)} ${spread(
          results.map((r) => r[key]),
          (ms) => ms.toFixed(0).padStart(5),
        )}   ${target}`,
      );
    line('cold start → sign-in screen', 'signInShown');
    line('tap → vehicle list first row', 'listRow');
    line('tap → side menu first frame moved', 'drawerMoved');
    line('tap → side menu out of the page', 'drawerShut');
    line('tap → first map draw, cold', 'coldFirst', 'target ≤ 2,500');
    line('tap → last map draw, cold', 'coldLast');
    line('tap → first map draw, after the fetch ahead', 'aheadFirst', 'target ≤ 1,000');
    line('tap → last map draw, after the fetch ahead', 'aheadLast');
    line('tap → activity summary result screen', 'report');
  } finally {
    await browser.close();
    server.close();
    await sim.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
