import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { spread } from './spread';

/**
 * Activity detail export of 10,000 and 100,000 rows as the phone runs it (the workbook written
 * in slices on the JS thread). Each run is a fresh process, so its figures are its own: the
 * whole process's peak resident memory (the rows included; the baseline is taken before
 * anything is built), the time from the download control to the written file, and the longest
 * stretch during which the thread could not answer anything else.
 */
const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const worker = path.join(__dirname, 'export-worker.ts');
const runs = 5;

type Figure = {
  rows: number;
  ms: number;
  baselineMb: number;
  peakMb: number;
  longestBlockMs: number;
  kb: number;
};

function measure(rows: number): Figure {
  const out = execFileSync(tsx, [worker, String(rows)], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as Figure;
}

console.log(`Spreadsheet export, ${runs} fresh processes per size, min / median / max`);
for (const rows of [10_000, 100_000]) {
  const figures = Array.from({ length: runs }, () => measure(rows));
  console.log(`\n${rows.toLocaleString('en')} rows (file ${Math.round(figures[0].kb)} KB)`);
  console.log(`  peak resident memory, whole process  ${spread(figures.map((f) => f.peakMb))} MB`);
  console.log(
    `    (baseline before the rows           ${spread(figures.map((f) => f.baselineMb))} MB)`,
  );
  console.log(`  time                                 ${spread(figures.map((f) => f.ms))} ms`);
  console.log(
    `  longest main-thread block            ${spread(
      figures.map((f) => f.longestBlockMs),
      1,
    )} ms`,
  );
}
console.log('\ntarget at 100,000 rows: peak ≤ 250 MB, time ≤ 2,500 ms, longest block ≤ 100 ms');
