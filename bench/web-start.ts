// Web start: builds the web export (with source maps), serves it beside a simulator on free
// ports and opens it in Chromium five times, each in a fresh context with an empty cache.
// Prints every script and font fetched before the sign-in screen shows (with its icons), their
// gzip bytes against the targets, the time to that screen, and the ten largest modules of the
// entry chunk.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { buildWeb } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { loadUntilSignIn, type WebStart } from '../e2e/webStart';
import { spawnSim } from '../sim/spawn';
import { bundleModules } from './bundleModules';
import { spread } from './spread';

/**
 * With five loads the median is the third of the sorted times, so one slow load shows up as the
 * maximum without moving the middle figure.
 */
const loads = 5;
/**
 * Both targets are only printed beside the measured figures: going over one neither throws nor
 * changes the exit code.
 */
const scriptTargetKB = 350;
const fontTargetKB = 60;

/**
 * Returns text, so it serves both for padding columns and as the `format` of `spread`; 1536 bytes
 * become "1.5".
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function printFiles(start: WebStart) {
  console.log('fetched before the sign-in screen showed (first load):');
  for (const file of start.files) {
    console.log(
      `  ${file.kind.padEnd(6)} ${kb(file.gzipBytes).padStart(7)} KB gzip  ${kb(file.bytes).padStart(7)} KB raw  ${file.path}`,
    );
  }
}

/**
 * Sums one load's files of one kind. A load that fetched none of that kind gives zeros, because
 * both sums start at 0.
 */
function totals(start: WebStart, kind: 'script' | 'font') {
  const files = start.files.filter((file) => file.kind === kind);
  return {
    gzip: files.reduce((sum, file) => sum + file.gzipBytes, 0),
    raw: files.reduce((sum, file) => sum + file.bytes, 0),
    count: files.length,
  };
}

/**
 * Needs an export built with source maps, since it reads the `.map` file lying beside the entry
 * chunk, and must run before `dist` is deleted.
 */
function printEntryModules(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  // The `$` keeps `index-….js.map` from matching, so only the script itself can be picked.
  const entry = readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
  if (!entry) throw new Error('no entry chunk in the export');
  const code = readFileSync(path.join(dir, entry), 'utf8');
  const map = JSON.parse(readFileSync(path.join(dir, `${entry}.map`), 'utf8'));
  // The ranking goes by raw size, so the gzip column need not run in descending order.
  const modules = bundleModules(code, map).sort((a, b) => b.bytes - a.bytes);
  console.log(`ten largest modules of the entry chunk ${entry} (gzip of each module alone):`);
  for (const module of modules.slice(0, 10)) {
    console.log(
      `  ${kb(module.bytes).padStart(7)} KB raw  ${kb(module.gzipBytes).padStart(6)} KB gzip  ${module.source}`,
    );
  }
}

async function main() {
  const sim = await spawnSim();
  // Declared outside the `try` so that `finally` can clear up whatever exists by then: both stay
  // undefined if the build throws.
  let dist: string | undefined;
  let stopServer: (() => void) | undefined;
  const browser = await launchChromium();
  try {
    console.log('building the web export…');
    dist = buildWeb(sim, { sourceMaps: true });
    const { url, server } = await serveStatic(dist);
    stopServer = () => server.close();
    const starts: WebStart[] = [];
    // One load at a time, so that loads don't compete for the processor and skew each other's
    // times.
    for (let i = 0; i < loads; i += 1) starts.push(await loadUntilSignIn(browser, url));

    printFiles(starts[0]);
    const scripts = starts.map((start) => totals(start, 'script'));
    const fonts = starts.map((start) => totals(start, 'font'));
    console.log(`figures over ${loads} loads, min / median / max:`);
    // The spread covers all loads, while the file count and the raw size come from the first load
    // alone.
    console.log(
      `  JS fetched before sign-in, gzip: ${spread(
        scripts.map((s) => s.gzip),
        kb,
      )} KB in ${scripts[0].count} files (raw ${kb(scripts[0].raw)} KB)   target ≤ ${scriptTargetKB} KB`,
    );
    // Measured in raw bytes, unlike the scripts' gzip figure.
    console.log(
      `  icon font fetched before sign-in: ${spread(
        fonts.map((f) => f.raw),
        kb,
      )} KB in ${fonts[0].count} files   target ≤ ${fontTargetKB} KB`,
    );
    console.log(
      `  time to the sign-in screen: ${spread(
        starts.map((start) => start.shownAtMs),
        (ms) => ms.toFixed(0),
      )} ms`,
    );
    printEntryModules(dist);
  } finally {
    // The browser goes first, which ends its connections: `server.close()` only stops new ones and
    // waits for those still open.
    await browser.close();
    stopServer?.();
    await sim.stop();
    if (dist) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
