// Milliseconds per search keystroke over 10,000 plates: typing "34 ABC 12" letter by letter.
import { performance } from 'node:perf_hooks';

import { vehicleOf } from '../src/models/vehicle';
import { searchPlates } from '../src/screens/fleet/plateSearch';

const FLEET = 10_000;
const cities = ['34', '06', '35', '16', '07', '01', '41', '42'];
const letters = 'ABCDEFGHJKLMNPRSTUVYZ';

/**
 * Spreads the plates over cities and letter pairs, with a third letter on each index divisible by
 * 3. The alphabet has 21 letters, so the second letter moves on every 21 plates and the third
 * every 441. Index 21 gives "01 ABA 021", index 22 gives "41 BB 022".
 */
function plateOf(i: number): string {
  const city = cities[i % cities.length];
  const a = letters[i % letters.length];
  const b = letters[Math.floor(i / letters.length) % letters.length];
  const c = letters[Math.floor(i / 441) % letters.length];
  return `${city} ${a}${b}${i % 3 === 0 ? c : ''} ${String(i % 1000).padStart(3, '0')}`;
}

const fleet = Array.from({ length: FLEET }, (_, i) =>
  vehicleOf({ ID: String(i), P: plateOf(i), ST: 'success' }),
);
const typed = '34 abc 12';
/**
 * The growing prefixes "3", "34", "34 " and so on up to the full text, 9 in all.
 */
const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));

function typeOnce(list: typeof fleet): number {
  let found = 0;
  for (const text of keystrokes) found += searchPlates(list, text).length;
  return found;
}

// The first keystroke on a new list pays for its capitalised plates; measure that apart.
const coldList = fleet.map((record) => ({ ...record }));
const coldStart = performance.now();
// Runs before the warm-up below, so this figure also includes code the engine has not yet
// optimised.
searchPlates(coldList, '3');
const cold = performance.now() - coldStart;

// Warms up the engine and pays the first-keystroke cost of `fleet`, so neither lands in the
// samples.
for (let i = 0; i < 50; i += 1) typeOnce(fleet);
const rounds = 400;
const samples: number[] = [];
// 400 rounds of 9 keystrokes give 3,600 samples.
for (let r = 0; r < rounds; r += 1) {
  for (const text of keystrokes) {
    const start = performance.now();
    searchPlates(fleet, text);
    samples.push(performance.now() - start);
  }
}
samples.sort((a, b) => a - b);
/**
 * Needs the sorted samples. The clamp matters for the maximum: `at(1)` computes index 3,600 and
 * takes 3,599, the last one, while `at(0.5)` takes 1,800.
 */
const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
console.log(`fleet-search: ${FLEET} plates, typing "${typed}" (${keystrokes.length} keystrokes)`);
console.log(`  first keystroke on a new list: ${cold.toFixed(3)} ms`);
console.log(
  `  per keystroke: p50 ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${at(1).toFixed(3)} ms`,
);
