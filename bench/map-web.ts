// All-vehicles map in Chromium (MapLibre, software WebGL) with 1,000 and 10,000 vehicles:
// time from the menu tap to the first drawn badges, the longest frame after a 30-second
// refresh reply (every moving vehicle of the simulator has moved by then), and the median
// frame time while panning, and the page's JS heap with its array buffers (image pixels live
// there) once the refresh has been drawn, after a garbage collection; the map's worker has a
// heap of its own, not counted here.
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { buildWeb } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { spawnSim } from '../sim/spawn';

const ports = { primary: 47611, secondary: 47612, location: 47613, admin: 47610 };
const base = (port: number) => `http://127.0.0.1:${port}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Browser-side: true when the PNG shows a badge's grey fill (#C8C6C6) anywhere. */
const hasBadge = `async (png) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + png;
  await img.decode();
  const sheet = document.createElement('canvas');
  sheet.width = img.width;
  sheet.height = img.height;
  const context = sheet.getContext('2d');
  context.drawImage(img, 0, 0);
  const data = context.getImageData(0, 0, img.width, img.height).data;
  for (let k = 0; k < data.length; k += 4)
    if (Math.abs(data[k] - 200) <= 3 && Math.abs(data[k + 1] - 198) <= 3 && Math.abs(data[k + 2] - 198) <= 3)
      return true;
  return false;
}`;

/** Browser-side: starts recording frame times. */
const recordFrames = `(() => {
  window.__frames = [];
  const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

async function framesSince(page: Page, since: number): Promise<number[]> {
  const times = (await page.evaluate('window.__frames')) as number[];
  const after = times.filter((t) => t >= since);
  return after.slice(1).map((t, i) => t - after[i]);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function measure(page: Page) {
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('screen-SummaryPage').waitFor({ timeout: 120_000 });
  await page.evaluate(recordFrames);

  const menuTap = Date.now();
  await page
    .getByTestId('screen-SummaryPage')
    .getByRole('button', { name: 'Göster/Gizle' })
    .click();
  await page.getByTestId('menu-map').click();
  const canvas = page.getByTestId('screen-AllCarsMap').locator('canvas');
  await canvas.waitFor({ timeout: 120_000 });
  while (
    !(await page.evaluate(
      `(${hasBadge})(${JSON.stringify((await canvas.screenshot()).toString('base64'))})`,
    ))
  ) {
    await sleep(20);
  }
  const firstMarkersMs = Date.now() - menuTap;

  await page.waitForResponse((r) => /act=tumaraclar$/.test(r.url()), { timeout: 60_000 });
  const replyAt = (await page.evaluate('performance.now()')) as number;
  await sleep(3000);
  const afterRefresh = await framesSince(page, replyAt);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.collectGarbage');
  const heap = await devtools.send('Runtime.getHeapUsage');
  await devtools.detach();

  const box = await canvas.boundingBox();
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
  const pan = await framesSince(page, panStart);
  return {
    firstMarkersMs,
    refreshLongestFrameMs: Math.max(...afterRefresh),
    panFrameP50Ms: median(pan),
    heapMb: (heap.usedSize + (heap.backingStorageSize ?? 0)) / 1024 / 1024,
  };
}

async function main() {
  const dist = buildWeb({
    bases: {
      primary: base(ports.primary),
      secondary: base(ports.secondary),
      location: base(ports.location),
    },
  });
  const { url, server } = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  console.log(
    'vehicles  first markers (ms)  longest frame after refresh (ms)  pan frame p50 (ms)  JS heap + buffers (MB)',
  );
  try {
    for (const size of [1_000, 10_000]) {
      const sim = await spawnSim({
        SIM_FLEET_SIZE: String(size),
        SIM_PRIMARY_PORT: String(ports.primary),
        SIM_SECONDARY_PORT: String(ports.secondary),
        SIM_LOCATION_PORT: String(ports.location),
        SIM_ADMIN_PORT: String(ports.admin),
      });
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      try {
        const page = await context.newPage();
        await page.goto(url);
        const figures = await measure(page);
        console.log(
          [
            String(size).padEnd(9),
            String(figures.firstMarkersMs).padEnd(19),
            figures.refreshLongestFrameMs.toFixed(1).padEnd(33),
            figures.panFrameP50Ms.toFixed(1).padEnd(19),
            figures.heapMb.toFixed(0),
          ].join(' '),
        );
      } finally {
        await context.close();
        await sim.stop();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
