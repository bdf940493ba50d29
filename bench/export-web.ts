// Activity detail export in the web build (Chromium, React's production build): from the tap
// on the download control to the downloaded file, the longest stretch during which the page's
// main thread could not run anything else (a message-channel probe that runs between any two
// tasks), and the longest task Chromium itself reports. The activity detail reply is the
// simulator's request answered with 10,000 or 100,000 rows; 3 runs per size, each on a fresh page.
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb, signIn } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { spawnSim } from '../sim/spawn';
import { detailRows } from './detailRows';
import { spread } from './spread';

const runs = 3;

/** Browser-side: starts the probe and the long-task observer. */
const startProbe = `(() => {
  const probe = { longestGap: 0, longestTask: 0, running: true };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longestTask = Math.max(probe.longestTask, entry.duration);
  }).observe({ type: 'longtask' });
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    probe.longestGap = Math.max(probe.longestGap, now - last);
    last = now;
    if (probe.running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
})()`;

type Figure = { ms: number; longestGapMs: number; longestTaskMs: number };

/**
 * Signs in, walks the menu to an activity detail report and times its export. A page serves one
 * run only, since the route and `window.__probe` stay on it afterwards.
 */
async function measure(page: Page, body: string): Promise<Figure> {
  // Set before the report is requested, or the request would go to the simulator. The `$` limits
  // it to addresses that end in this action, so other requests pass through.
  await page.route(/act=activityDetail$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await signIn(page);
  await page
    .getByTestId('screen-SummaryPage')
    .getByRole('button', { name: 'Göster/Gizle' })
    .click();
  const menu = page.getByTestId('drawer-menu');
  await menu.getByTestId('menu-reports').click();
  await menu.getByTestId('menu-activity').click();
  await menu.getByTestId('menu-activity-detail').click();
  const form = page.getByTestId('screen-ActivityDetail');
  await form.getByTestId('report-plate-row').click();
  await page.getByTestId('plate-chooser').locator('[data-testid^="plate-option-"]').first().click();
  await form.getByTestId('preset-today').click();
  await form.getByTestId('report-get').click();
  const result = page.getByTestId('screen-Content_ActivityDetail');
  await result.waitFor({ state: 'visible', timeout: 120_000 });

  // Started only once the report is visible, so signing in and waiting for the report don't count.
  // The probe's handler posts the next message to itself: a task of 180 ms between two messages
  // shows as a gap of at least 180.
  await page.evaluate(startProbe);
  const tapped = Date.now();
  // The wait is set up before the tap, so a download that starts at once is still caught.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    result.getByTestId('export-button').click(),
  ]);
  const ms = Date.now() - tapped;
  // Waits until the browser has the whole file. The probe keeps running meanwhile, so a block up
  // to this point still counts in the gap; `ms` is already fixed.
  await download.path();
  // Clearing `running` ends the message loop, which would otherwise go on for as long as the page
  // lives.
  const probe = (await page.evaluate(
    '(() => { window.__probe.running = false; return window.__probe; })()',
  )) as { longestGap: number; longestTask: number };
  return { ms, longestGapMs: probe.longestGap, longestTaskMs: probe.longestTask };
}

async function main() {
  const sim = await spawnSim();
  const dist = buildWeb(sim);
  const { url, server } = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    console.log(`Web spreadsheet export in Chromium, ${runs} runs per size, min / median / max`);
    for (const rows of [10_000, 100_000]) {
      const body = JSON.stringify(detailRows(rows));
      const figures: Figure[] = [];
      for (let run = 0; run < runs; run += 1) {
        // A new context holds no stored session, so each run signs in from the start. Runs follow
        // one another and don't compete for the processor.
        const context = await browser.newContext({
          viewport: { width: 420, height: 860 },
          locale: 'tr-TR',
          acceptDownloads: true,
        });
        const page = await context.newPage();
        await page.goto(url);
        figures.push(await measure(page, body));
        await context.close();
      }
      console.log(`\n${rows.toLocaleString('en')} rows`);
      console.log(`  tap to downloaded file        ${spread(figures.map((f) => f.ms))} ms`);
      console.log(
        `  longest main-thread block     ${spread(figures.map((f) => f.longestGapMs))} ms`,
      );
      // Stays 0 when no task reached 50 ms, since the browser reports no shorter ones as long
      // tasks.
      console.log(
        `  longest task (Chromium, ≥50)  ${spread(figures.map((f) => f.longestTaskMs))} ms`,
      );
    }
    console.log('\ntarget: the page never blocked for more than 100 ms at a time');
  } finally {
    // Also reached when a run throws, so the browser, the server and the simulator don't outlive
    // the bench.
    await browser.close();
    server.close();
    await sim.stop();
  }
}

void main();
