// The web vehicle list in Chromium with 2,000 vehicles: frame time p50/p95 while the list is
// scrolled from top to bottom in 60 steps, and the most row elements the page held at once.
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { buildWeb, signIn } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { spawnSim } from '../sim/spawn';

const FLEET = 2_000;
const STEPS = 60;
/**
 * Time for the list to draw after each jump. With 60 steps this gives 360 frame times.
 */
const FRAMES_PER_STEP = 6;

/**
 * What `scrollThrough` returns from the page: `frames` are ms between animation frames, and
 * `scrollHeight` is px, read after the last step.
 */
type ScrollFigures = {
  frames: number[];
  maxRows: number;
  blankSteps: number;
  scrollHeight: number;
};

/**
 * Browser-side: finds the list's scroll container, scrolls it over its whole height in equal
 * steps a few frames apart, and records every frame time, the row count after each step and
 * the steps whose view still showed no row.
 */
const scrollThrough = `async ({ steps, framesPerStep }) => {
  const list = document.querySelector('[data-testid="screen-HomeScreen"] [data-testid="vehicle-list"]');
  if (!list) throw new Error('vehicle list not found');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('vehicle list has no scroll container');
  const rowCount = () => document.querySelectorAll('[data-testid^="vehicle-row-"]').length;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const frames = [];
  let maxRows = rowCount();
  let last = await nextFrame();
  const wait = async (count) => {
    for (let k = 0; k < count; k += 1) {
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
    }
  };
  const rowInView = () => {
    const view = scroller.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="vehicle-row-"]')].some((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
  };
  let blankSteps = 0;
  const stride = (scroller.scrollHeight - scroller.clientHeight) / steps;
  for (let step = 1; step <= steps; step += 1) {
    scroller.scrollTop = Math.round(stride * step);
    await wait(framesPerStep);
    maxRows = Math.max(maxRows, rowCount());
    if (!rowInView()) blankSteps += 1;
  }
  return { frames, maxRows, blankSteps, scrollHeight: scroller.scrollHeight };
}`;

/**
 * Sorts a copy, so the caller's frames keep their order. With 360 values p50 takes index 180 and
 * p95 index 342; the cap keeps p100 on the last value. An empty list gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
};

/**
 * Opens the vehicle list after signing in and scrolls it to the bottom. The page is left there, so
 * what `main` reads afterwards describes the end of the list.
 */
async function measure(page: Page) {
  await signIn(page);
  await page.getByTestId('shortcut-cars').click();
  const list = page.getByTestId('screen-HomeScreen');
  await list.locator('[data-testid^="vehicle-row-"]').first().waitFor({ timeout: 60_000 });
  // The list draws the rest of its first window in later batches; let it settle.
  await page.waitForTimeout(1500);
  // Counted before scrolling, as a base to set against `maxRows`.
  const initialRows = await page.locator('[data-testid^="vehicle-row-"]').count();
  // The script is text, so it is made into a call with its arguments written in as JSON. It yields
  // a promise, which `evaluate` waits for before handing back the figures.
  const figures = (await page.evaluate(
    `(${scrollThrough})(${JSON.stringify({
      steps: STEPS,
      framesPerStep: FRAMES_PER_STEP,
    })})`,
  )) as ScrollFigures;
  // The last row in document order once the scroll has ended, printed to show how far down the
  // list got.
  const lastRowId = await page
    .locator('[data-testid^="vehicle-row-"]')
    .last()
    .getAttribute('data-testid');
  return { ...figures, initialRows, lastRowId };
}

async function main() {
  // Started outside the `try`: if this fails there is nothing to stop yet. Environment values are
  // text, hence the `String`.
  const sim = await spawnSim({ SIM_FLEET_SIZE: String(FLEET) });
  // Empty until the server and the browser exist, so the `finally` can call both even when the
  // build or a launch fails. Each is replaced as soon as its resource has started.
  let stopServer = () => {};
  let closeBrowser = async () => {};
  try {
    const dist = buildWeb(sim);
    const { url, server } = await serveStatic(dist);
    stopServer = () => server.close();
    const browser = await launchChromium();
    closeBrowser = () => browser.close();
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(url);
    const result = await measure(page);
    // Read from a row still in the page after scrolling. Dividing the scroll height by it gives
    // the list's full length, though few rows exist at once: 128,000 px at 64 px a row would be
    // 2,000 rows.
    const rowHeight = await page
      .locator('[data-testid^="vehicle-row-"]')
      .first()
      .evaluate((node) => node.getBoundingClientRect().height);
    console.log(`vehicles in the simulator: ${FLEET}`);
    console.log(
      `total rows in the list (scroll height / row height): ${Math.round(result.scrollHeight / rowHeight)}`,
    );
    console.log(
      `scroll: ${STEPS} steps over ${result.scrollHeight} px, ${FRAMES_PER_STEP} frames each`,
    );
    console.log(`frames measured: ${result.frames.length}`);
    console.log(`frame time p50: ${percentile(result.frames, 50).toFixed(1)} ms`);
    console.log(`frame time p95: ${percentile(result.frames, 95).toFixed(1)} ms`);
    console.log(`frame time max: ${Math.max(...result.frames).toFixed(1)} ms`);
    console.log(`row elements before scrolling: ${result.initialRows}`);
    console.log(`row elements in the page, most seen: ${result.maxRows}`);
    console.log(
      `steps still blank after ${FRAMES_PER_STEP} frames: ${result.blankSteps} of ${STEPS}`,
    );
    console.log(`last row element at the bottom: ${result.lastRowId ?? 'none'}`);
  } finally {
    // Runs before the error reaches the `catch` below. The browser closes first, so its
    // connections are gone when the server is told to close.
    await closeBrowser();
    stopServer();
    await sim.stop();
  }
}

// Sets the exit code instead of exiting at once, so pending output is still written and the
// process ends by itself with a failure status.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
