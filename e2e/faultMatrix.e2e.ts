import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { runCell, type CellOutcome } from './faultMatrix/cell';
import { faultNames, flows } from './faultMatrix/flows';
import { matrixTable } from './faultMatrix/table';
import { startWorkers, type Workers } from './faultMatrix/workers';

// Every main flow against every fault of the service: each cell runs alone on a simulator of
// its own, in a browser context of its own, several cells at a time.
// FAULT_MATRIX_WORKERS sets how many run at once.
const workerCount = Number(process.env.FAULT_MATRIX_WORKERS) || Math.min(6, cpus().length);
const resultsDir = path.resolve(__dirname, '..', 'test-results');

describe('fault matrix', { concurrency: workerCount }, () => {
  let workers: Workers;
  let browser: Browser;
  const outcomes: CellOutcome[] = [];

  before(
    async () => {
      [workers, browser] = await Promise.all([startWorkers(workerCount), launchChromium()]);
    },
    { timeout: 300_000 },
  );

  after(async () => {
    const table = matrixTable(
      flows.map((flow) => flow.name),
      faultNames,
      outcomes,
    );
    console.log(`\nFault matrix (${workerCount} at a time):\n${table}\n`);
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(path.join(resultsDir, 'fault-matrix.txt'), `${table}\n`);
    writeFileSync(path.join(resultsDir, 'fault-matrix.json'), JSON.stringify(outcomes, null, 2));
    await browser?.close();
    await workers?.stop();
  });

  // The slow cells first, so that the quick ones fill the gaps at the end.
  const cells = flows
    .flatMap((flow) => faultNames.map((fault) => ({ flow, fault })))
    .sort((a, b) => Number(b.fault === 'delay') - Number(a.fault === 'delay'));

  for (const { flow, fault } of cells) {
    it(`${flow.name} × ${fault}`, { timeout: 180_000 }, async () => {
      const w = await workers.acquire();
      try {
        const outcome = await runCell(browser, w, flow, fault);
        outcomes.push(outcome);
        assert.ok(outcome.ok, outcome.error);
      } finally {
        workers.release(w);
      }
    });
  }
});
