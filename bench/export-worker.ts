import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { activityDetailRowsOf } from '../src/models/activityDetail';
import { activityDetailFile } from '../src/services/activityDetailFile.native';
import { activityDetailtoExcel } from '../src/services/activityDetailWorkbook';
import { detailRows } from './detailRows';

/**
 * One measured export in a fresh process: `tsx bench/export-worker.ts <rows>`. It does what the
 * phone does on the download control: the spreadsheet rows, the workbook written in slices on
 * this thread, and the parts written to a file. Printed as one JSON line.
 */
const count = Number(process.argv[2]);
const baselineMb = process.memoryUsage().rss / 1e6;

/** Longest stretch between two turns of the event loop while `work` runs. */
async function withLongestBlock<T>(work: () => Promise<T>): Promise<[T, number]> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const probe = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(probe);
  };
  setImmediate(probe);
  last = performance.now();
  try {
    const result = await work();
    probe();
    return [result, longest];
  } finally {
    running = false;
  }
}

async function main() {
  // The rows as the report holds them once the reply is read.
  const source = activityDetailRowsOf(detailRows(count));
  const folder = mkdtempSync(path.join(os.tmpdir(), 'pelunor-export-'));
  const started = performance.now();
  const [bytes, longestBlockMs] = await withLongestBlock(async () => {
    const file = await activityDetailFile(activityDetailtoExcel(source));
    const fd = openSync(path.join(folder, 'aktivite-detay.xlsx'), 'w');
    let written = 0;
    for (const part of file.parts) written += writeSync(fd, part);
    closeSync(fd);
    return written;
  });
  const ms = performance.now() - started;
  rmSync(folder, { recursive: true, force: true });
  process.stdout.write(
    JSON.stringify({
      rows: count,
      ms,
      baselineMb,
      peakMb: (process.resourceUsage().maxRSS * 1024) / 1e6,
      longestBlockMs,
      kb: bytes / 1024,
    }),
  );
}

void main();
