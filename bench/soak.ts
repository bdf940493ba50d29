// A working day in the web build (React's production build) in Chromium against the simulator
// at `filo10k` (10,000 vehicles), on free ports: signed in once, the app cycles dashboard →
// vehicle list → all-vehicles map → vehicle list → a vehicle's detail → back, a second or two on
// each screen, with the screens' refreshes running. Once a minute, between cycles, a forced
// garbage collection and the page's JS heap after it (with the DOM nodes, listeners and
// documents); heap snapshots at minute 5 and at the last minute, compared by constructor
// (bench/heap-compare.ts: retained size, self size and count).
//
// Prints each minute's figures, the growth per hour after the first 10 minutes (least squares
// over the minutes after warm-up) beside the target (≤ 1 MB per hour), and the comparison.
//
//   npx tsx bench/soak.ts                    # 60 minutes
//   SOAK_MINUTES=15 npx tsx bench/soak.ts    # a shorter run (snapshots at 5 and 15)
//   SOAK_DIR=/tmp/soak npx tsx bench/soak.ts # where the snapshots go (a temporary folder)
import { execFileSync } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { openFromMenu, vehicleRows } from '../e2e/app';
import { launchChromium } from '../e2e/chromium';
import { buildWeb, newAppContext, signIn } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { spawnSim } from '../sim/spawn';

const minutes = Number(process.env.SOAK_MINUTES ?? 60);
const warmUpMinutes = Math.min(10, Math.floor(minutes / 3));
const snapshotMinutes = [5, minutes];
const dwellMs = 1500;
const targetMbPerHour = 1;
const user = { username: 'filo10k', password: 'filo10k1234' };
const outDir = process.env.SOAK_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'pelunor-soak-'));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Sample = {
  minute: number;
  heapMb: number;
  nodes: number;
  listeners: number;
  documents: number;
  cycles: number;
};

/** One turn of the cycle; ends on the vehicle list, where the next turn's menu opens. */
async function cycle(page: Page): Promise<void> {
  await openFromMenu(page, 'menu-home', 'screen-SummaryPage');
  await sleep(dwellMs);
  await openFromMenu(page, 'menu-cars', 'screen-HomeScreen');
  await vehicleRows(page).first().waitFor({ timeout: 60_000 });
  await sleep(dwellMs);
  await openFromMenu(page, 'menu-map', 'screen-AllCarsMap');
  await page.getByTestId('screen-AllCarsMap').locator('canvas').waitFor({ timeout: 60_000 });
  await sleep(dwellMs * 2);
  await openFromMenu(page, 'menu-cars', 'screen-HomeScreen');
  await vehicleRows(page).first().waitFor({ timeout: 60_000 });
  await sleep(dwellMs);
  await vehicleRows(page).first().click();
  await page.getByTestId('detail-share').waitFor({ state: 'visible', timeout: 60_000 });
  await sleep(dwellMs * 2);
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 60_000 });
  await sleep(dwellMs);
}

async function measure(cdp: CDPSession, minute: number, cycles: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    minute,
    heapMb: heap.usedSize / 1024 / 1024,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
    cycles,
  };
}

async function snapshot(cdp: CDPSession, file: string): Promise<void> {
  const out = createWriteStream(file);
  const onChunk = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise<void>((resolve, reject) =>
    out.end((error?: Error | null) => (error ? reject(error) : resolve())),
  );
}

/** Least-squares slope of the heap over the minutes after warm-up, MB per hour. */
function growthPerHour(samples: readonly Sample[]): number {
  const after = samples.filter((s) => s.minute >= warmUpMinutes);
  const n = after.length;
  const mx = after.reduce((sum, s) => sum + s.minute, 0) / n;
  const my = after.reduce((sum, s) => sum + s.heapMb, 0) / n;
  const sxy = after.reduce((sum, s) => sum + (s.minute - mx) * (s.heapMb - my), 0);
  const sxx = after.reduce((sum, s) => sum + (s.minute - mx) ** 2, 0);
  return (sxy / sxx) * 60;
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  console.log(`soak: ${minutes} minutes at ${user.username}, snapshots in ${outDir}`);
  const sim = await spawnSim();
  const dist = buildWeb(sim);
  const { url, server } = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
    await page.goto(url);
    await signIn(page, user);
    const cdp = await context.newCDPSession(page);
    const samples: Sample[] = [];
    const started = Date.now();
    let cycles = 0;
    for (let minute = 0; minute <= minutes;) {
      if (Date.now() - started >= minute * 60_000) {
        const sample = await measure(cdp, minute, cycles);
        samples.push(sample);
        console.log(
          `minute ${String(minute).padStart(2)}: heap ${sample.heapMb.toFixed(2)} MB, ` +
            `${sample.nodes} nodes, ${sample.listeners} listeners, ${sample.documents} documents, ` +
            `${sample.cycles} cycles`,
        );
        if (snapshotMinutes.includes(minute)) {
          const file = path.join(outDir, `minute-${minute}.heapsnapshot`);
          await snapshot(cdp, file);
          console.log(`  heap snapshot: ${file}`);
        }
        minute += 1;
        if (minute > minutes) break;
      }
      await cycle(page);
      cycles += 1;
    }
    const first = samples.find((s) => s.minute === warmUpMinutes);
    const last = samples[samples.length - 1];
    console.log(
      `\nheap after forced GC: minute 0 ${samples[0].heapMb.toFixed(2)} MB, minute ` +
        `${warmUpMinutes} ${first?.heapMb.toFixed(2)} MB, minute ${last.minute} ${last.heapMb.toFixed(2)} MB`,
    );
    console.log(
      `growth after minute ${warmUpMinutes}: ${growthPerHour(samples).toFixed(2)} MB per hour ` +
        `(least squares; ${((last.heapMb - (first?.heapMb ?? NaN)) * 1024).toFixed(0)} KB from ` +
        `minute ${warmUpMinutes} to ${last.minute})   target ≤ ${targetMbPerHour} MB per hour`,
    );
    console.log(
      `per cycle: ${(((last.heapMb - (first?.heapMb ?? NaN)) * 1024 * 1024) / (last.cycles - (first?.cycles ?? 0)) / 1024).toFixed(1)} KB over ${last.cycles - (first?.cycles ?? 0)} cycles`,
    );
    console.log('\nheap snapshots compared:');
    execFileSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [
        path.join(__dirname, 'heap-compare.ts'),
        path.join(outDir, `minute-${snapshotMinutes[0]}.heapsnapshot`),
        path.join(outDir, `minute-${snapshotMinutes[1]}.heapsnapshot`),
      ],
      {
        stdio: 'inherit',
        env: { ...process.env, NODE_OPTIONS: '--max-old-space-size=8192' },
      },
    );
  } finally {
    await browser.close();
    server.close();
    await sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
