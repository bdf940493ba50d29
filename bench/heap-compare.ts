// Compares two V8 heap snapshots by constructor: the classes whose retained size grew most from
// the first to the second, with their counts and own sizes (see `classesOf`).
//
//   npx tsx bench/heap-compare.ts before.heapsnapshot after.heapsnapshot [rows]
import { classesOf, type ClassFigures } from './heapSnapshot';

const [before, after, rowsText] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: heap-compare.ts before.heapsnapshot after.heapsnapshot [rows]');
  process.exit(2);
}
const rows = Number(rowsText ?? 25);

/**
 * Stands in for a class found in only one snapshot; it is only read, so one object can serve both
 * sides.
 */
const empty: ClassFigures = { count: 0, selfBytes: 0, retainedBytes: 0 };
const a = classesOf(before);
const b = classesOf(after);
/**
 * Only the plus needs adding, as toFixed writes the minus itself: 2048 gives "+2.0", -1536 gives
 * "-1.5".
 */
const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)}`;
/**
 * Own sizes add up without overlap; retained sizes would not, since an object also counts towards
 * classes that dominate it.
 */
const total = (classes: Map<string, ClassFigures>) =>
  [...classes.values()].reduce((sum, c) => sum + c.selfBytes, 0);

console.log(
  `heap: ${(total(a) / 1024 / 1024).toFixed(2)} MB → ${(total(b) / 1024 / 1024).toFixed(2)} MB (sum of own sizes)`,
);
/**
 * Names from both sides, so a class that vanished still gets a row: 10 objects before and none
 * after gives a count of -10.
 */
const names = new Set([...a.keys(), ...b.keys()]);
const deltas = [...names].map((name) => {
  const x = a.get(name) ?? empty;
  const y = b.get(name) ?? empty;
  return {
    name,
    count: y.count - x.count,
    self: y.selfBytes - x.selfBytes,
    retained: y.retainedBytes - x.retainedBytes,
    retainedAfter: y.retainedBytes,
  };
});
const show = (title: string, list: typeof deltas) => {
  console.log(title);
  console.log('  retained KB    own KB     count  constructor (retained after, KB)');
  for (const d of list.slice(0, rows)) {
    console.log(
      `  ${kb(d.retained).padStart(11)} ${kb(d.self).padStart(9)} ${String(d.count >= 0 ? `+${d.count}` : d.count).padStart(9)}  ${d.name.slice(0, 70)} (${(d.retainedAfter / 1024).toFixed(0)})`,
    );
  }
};
// Sorts a copy, because sort reorders in place; largest growth comes first, so `show` can cut the
// list at `rows`.
show(
  'grown most in retained size:',
  [...deltas].sort((x, y) => y.retained - x.retained),
);
show(
  'grown most in own size:',
  [...deltas].sort((x, y) => y.self - x.self),
);
