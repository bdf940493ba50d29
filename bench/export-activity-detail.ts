import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Activity detail export, 10,000 and 100,000 rows: the app's writer (dense sheet built straight
 * from the rows, shared strings, deflate) against the plain in-memory use of the same library
 * (json_to_sheet and write with defaults). Each run is a fresh process, so the peak memory
 * (maximum resident set above the process's start-up size, rows included) is its own.
 */
const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const worker = path.join(__dirname, 'export-worker.ts');
const runs = 3;

type Figure = { variant: string; rows: number; ms: number; peakMb: number; kb: number };

function measure(variant: string, rows: number): Figure {
  const out = execFileSync(tsx, [worker, variant, String(rows)], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as Figure;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

console.log('variant  rows      time (median ms)  peak memory (MB)  file (KB)');
for (const rows of [10_000, 100_000]) {
  for (const variant of ['app', 'plain']) {
    const figures = Array.from({ length: runs }, () => measure(variant, rows));
    console.log(
      [
        variant.padEnd(8),
        String(rows).padEnd(9),
        String(median(figures.map((f) => f.ms))).padEnd(17),
        String(median(figures.map((f) => f.peakMb))).padEnd(17),
        String(figures[0].kb),
      ].join(' '),
    );
  }
}
