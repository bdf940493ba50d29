/*
 * Turns the recorded replies of an endpoint into malformed ones for the fuzz tests. `casesFor`
 * draws one real body for the transport and whole-body cases, then draws a body anew for each
 * field case and changes one spot in it. Values that JSON.stringify cannot write go in as markers,
 * which `withRaw` swaps for raw text at the end. The choices come from the `random` passed in, so
 * the order of the draws decides the result: an added or removed call shifts the cases after it.
 */
import { maintenanceText } from '../../src/services/request';
import { pick, type Random } from '../../sim/prng';
import type { Answer } from './fuzzServer';
import { hostileKeys, hostileValues } from './hostileValues';

/** One malformed reply (or failed exchange) for an endpoint, with a label that names it. */
export type FuzzCase = { label: string; answer: Answer };

/** Real reply bodies of each endpoint, as the simulator sent them. */
export type Corpus = ReadonlyMap<string, readonly string[]>;

/**
 * Status 200 leaves the body as the only thing wrong with the reply.
 */
const ok = (body: string | Buffer, label: string): FuzzCase => ({
  label,
  answer: { kind: 'reply', status: 200, body },
});

const htmlPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an error.</p></body></html>';

/**
 * Both the number of copies and the nesting depth; the labels below spell it out as 100,000, so
 * change them together.
 */
const huge = 100_000;

/** Hostile values short enough to put into every element of a long list. */
const shortHostileValues = hostileValues.filter((raw) => raw.length < 1000);

/** Failures of the exchange itself: statuses, waits, lost connections, broken bodies. */
function transportCases(real: string): FuzzCase[] {
  const bytes = Buffer.from(real);
  const reply = (status: number, body: string, label: string, headers = {}): FuzzCase => ({
    label,
    answer: { kind: 'reply', status, body, headers },
  });
  return [
    reply(204, '', 'status 204'),
    reply(301, 'Moved', 'status 301 without a location'),
    reply(301, '', 'status 301 to a missing page', { Location: '/primary/missing' }),
    reply(404, 'Not Found', 'status 404'),
    reply(500, '{"error":"internal"}', 'status 500 with JSON'),
    reply(500, htmlPage, 'status 500 with an HTML page'),
    reply(503, maintenanceText, 'status 503 with the maintenance text'),
    reply(200, real, 'a body that says it is gzip but is not', { 'Content-Encoding': 'gzip' }),
    {
      label: 'the real reply after 30 ms',
      answer: { kind: 'reply', status: 200, body: real, delayMs: 30 },
    },
    { label: 'no answer within the deadline', answer: { kind: 'hang' } },
    { label: 'connection dropped', answer: { kind: 'drop' } },
    { label: 'body cut off halfway', answer: { kind: 'cut', body: bytes } },
    { label: 'body stalled halfway', answer: { kind: 'stall', body: bytes } },
  ];
}

/**
 * An empty list and anything that is not a list come back whole.
 */
function firstElementOf(real: unknown): unknown {
  return Array.isArray(real) && real.length > 0 ? real[0] : real;
}

/** The element with a few of its text and number members, so 100,000 of it stay megabytes. */
function smallElementOf(element: unknown): unknown {
  // `typeof null` is "object", so the filter below drops null members along with lists and
  // records.
  if (!element || typeof element !== 'object' || Array.isArray(element)) return element;
  const members = Object.entries(element).filter(
    ([, member]) => typeof member !== 'object' && String(member).length < 40,
  );
  return Object.fromEntries(members.slice(0, 6));
}

/** Whole bodies of the wrong form, broken JSON and bodies far larger than any real one. */
function bodyCases(real: string, parsed: unknown, other: string, random: Random): FuzzCase[] {
  // The fallback covers a reply of null, whose element becomes `{}`.
  const element = JSON.stringify(firstElementOf(parsed) ?? {});
  const small = JSON.stringify(smallElementOf(firstElementOf(parsed)) ?? {});
  // At least one character stays in front of the cut: a draw of 0.5 on 200 characters cuts at 100,
  // a draw of 0 cuts at 1.
  const cut = Math.max(1, Math.floor(random() * real.length));
  // Joined as bytes because a string would be encoded as valid UTF-8 on its way out.
  const invalidUtf8 = Buffer.concat([
    Buffer.from(real.slice(0, cut)),
    Buffer.from([0xff, 0xfe, 0xc3, 0x28]),
    Buffer.from(real.slice(cut)),
  ]);
  return [
    ok('', 'an empty body'),
    ok(' \n', 'a blank body'),
    ok('null', 'the body null'),
    ok('[]', 'an empty list'),
    ok('{}', 'an empty record'),
    ok('0', 'the number 0'),
    ok('12', 'the number 12'),
    ok('-1', 'the number -1'),
    ok('1e999', 'a number too large for a double'),
    ok('true', 'the body true'),
    ok('"Approved"', 'a JSON text'),
    ok('Approved', 'plain text'),
    ok(maintenanceText, 'the maintenance text'),
    ok(`${maintenanceText}\n`, 'the maintenance text with a line break'),
    ok(htmlPage, 'an HTML error page'),
    ok('<br />\n<b>Fatal error</b>: Uncaught Error in ajax.php on line 12', 'a PHP error'),
    ok(real.slice(0, cut), `the real reply cut at ${cut} of ${real.length}`),
    ok(`\uFEFF${real}`, 'the real reply behind a byte-order mark'),
    ok(invalidUtf8, 'the real reply with invalid UTF-8 inside'),
    ok(`${real}\u0000`, 'the real reply with a NUL after it'),
    ok(other, "another endpoint's real reply"),
    ok(`[${element}]`, 'the first element alone in a list'),
    ok(element, 'the first element without its list'),
    ok(`[${element},null,1,"x",[],[${element}],${element}]`, 'elements that are not records'),
    ok('x'.repeat(2_000_000), '2 MB of plain text'),
    ok(JSON.stringify('a'.repeat(2_000_000)), 'a 2 MB JSON text'),
    ok(`[${Array(huge).fill(small).join(',')}]`, '100,000 copies of the first element, cut short'),
    ok(`[${Array(huge).fill('{}').join(',')}]`, '100,000 empty records'),
    ok(`${'['.repeat(huge)}${']'.repeat(huge)}`, 'lists nested 100,000 deep'),
    ok(`${'{"a":'.repeat(huge)}1${'}'.repeat(huge)}`, 'records nested 100,000 deep'),
  ];
}

/**
 * Keys and list indexes from the root down; the empty path is the reply itself.
 */
type Path = (string | number)[];

/** Paths to the members of every record in the reply, a few elements of each list deep. */
function memberPaths(value: unknown): Path[] {
  // A stack of its own instead of recursion. The limit of 2000 is checked between nodes, so one
  // wide record can go beyond it, and nodes more than six steps down are not opened.
  const paths: Path[] = [];
  const stack: [unknown, Path][] = [[value, []]];
  while (stack.length > 0 && paths.length < 2000) {
    const [node, path] = stack.pop()!;
    if (path.length > 6) continue;
    if (Array.isArray(node)) {
      // First, second and last index without repeats. One element gives [0, 1] here, and the bound
      // check on the next line drops the 1; an empty list loses both the same way.
      const shown = [0, 1, node.length - 1].filter((i, k, all) => i >= 0 && all.indexOf(i) === k);
      for (const i of shown) if (i < node.length) stack.push([node[i], [...path, i]]);
    } else if (node && typeof node === 'object') {
      for (const [key, member] of Object.entries(node)) {
        paths.push([...path, key]);
        stack.push([member, [...path, key]]);
      }
    }
  }
  return paths;
}

/** Paths to every list in the reply, the reply itself included. */
function listPaths(value: unknown): Path[] {
  const lists: Path[] = [];
  const stack: [unknown, Path][] = [[value, []]];
  while (stack.length > 0 && lists.length < 200) {
    const [node, path] = stack.pop()!;
    if (path.length > 6) continue;
    if (Array.isArray(node)) {
      lists.push(path);
      // Only the first element is followed, so lists inside later elements are not offered for a
      // change.
      if (node.length > 0) stack.push([node[0], [...path, 0]]);
    } else if (node && typeof node === 'object') {
      for (const [key, member] of Object.entries(node)) stack.push([member, [...path, key]]);
    }
  }
  return lists;
}

/**
 * The control characters keep the marker from matching ordinary reply text.
 */
const marker = (n: number) => `\u0001raw${n}\u0001`;

/**
 * Writes a reply with raw JSON texts in place of the markers left in it, so that the body can
 * carry what JSON.stringify would refuse or rewrite (`1e999`, `-0`, lone surrogates, a member
 * named "__proto__").
 */
function withRaw(value: unknown, raws: readonly string[]): string {
  // The search is for the marker as JSON.stringify writes it, quotes and escapes included, so the
  // raw text replaces the whole string. Split and join reach every occurrence, which one marker
  // placed in many elements needs, and they take a `$` in the raw text literally.
  let text = JSON.stringify(value);
  raws.forEach((raw, n) => {
    text = text.split(JSON.stringify(marker(n))).join(raw);
  });
  return text;
}

function clone<T>(value: T): T {
  // Fits only values that came from JSON, as parsed replies do.
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Walks every step but the last: for `list.0.id` it returns the record at `list.0`. The empty path
 * returns the root itself, so callers have to treat that path separately. Undefined means that the
 * path leads through something that is no record or list.
 */
function parentOf(root: unknown, path: Path): Record<string | number, unknown> | undefined {
  let node = root;
  for (const step of path.slice(0, -1)) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string | number, unknown>)[step];
  }
  return node && typeof node === 'object' ? (node as Record<string | number, unknown>) : undefined;
}

/**
 * Returns raw JSON text of another type than the value has. Text that reads as a number can lose
 * its quotes ("12" becomes 12), and a number can gain them, which keeps the content and changes
 * only the type.
 */
function swapped(value: unknown, random: Random): string {
  if (typeof value === 'string') {
    const n = Number(value);
    return pick(
      [Number.isFinite(n) && value.trim() !== '' ? String(n) : '0', '{}', '[]', 'true'],
      random(),
    );
  }
  if (typeof value === 'number')
    return pick([JSON.stringify(String(value)), '{}', '[]', 'false'], random());
  if (value === null) return pick(['"null"', '0', '{}'], random());
  if (Array.isArray(value)) return pick(['{}', '"list"', '0', 'null'], random());
  if (typeof value === 'object') return pick(['[]', '"record"', '0', 'null'], random());
  return pick(['"true"', '1', '{}'], random());
}

/** The reply with the node at the path replaced. */
function replaced(root: unknown, path: Path, value: unknown): unknown {
  // Changes `root` in place. The path must not be empty, since the root has no parent to write to;
  // `fieldCase` handles that case itself.
  const parent = parentOf(root, path);
  if (parent) parent[path[path.length - 1]] = value;
  return root;
}

const show = (path: Path) => (path.length === 0 ? 'the reply' : path.join('.'));

/** One change to one member, one list or one record of the reply. */
function fieldCase(parsed: unknown, random: Random): FuzzCase {
  // The edits below write into this copy, so the caller's value stays as it was.
  const root = clone(parsed);
  const members = memberPaths(root);
  const lists = listPaths(root);
  const kind = random();
  // About one case in five changes a list; a reply with lists but no record members always starts
  // here.
  if (lists.length > 0 && (kind < 0.2 || members.length === 0)) {
    const path = pick(lists, random());
    const list = (
      path.length === 0 ? root : parentOf(root, path)?.[path[path.length - 1]]
    ) as unknown[];
    // Undefined for an empty list, which has nothing to duplicate, wrap or edit, so each operation
    // on it ends up inserting a stray element.
    const first = list[0];
    const operation = pick(['duplicate', 'strays', 'nested', 'every'], random());
    if (operation === 'duplicate' && first !== undefined) {
      list.push(clone(first), clone(first));
      return ok(JSON.stringify(root), `${show(path)}: the first element twice more at the end`);
    }
    if (operation === 'strays' || first === undefined) {
      const stray = pick(hostileValues, random());
      // The `+ 1` lets the stray land after the last element as well as before any other.
      list.splice(Math.floor(random() * (list.length + 1)), 0, marker(0));
      return ok(withRaw(root, [stray]), `${show(path)}: an element ${stray.slice(0, 40)}`);
    }
    if (operation === 'nested') {
      list.forEach((element, i) => {
        list[i] = [element];
      });
      return ok(JSON.stringify(root), `${show(path)}: every element inside a list`);
    }
    // If the first element has no keys, nothing has been changed yet and control falls through to
    // the member changes below.
    const keys = first && typeof first === 'object' ? Object.keys(first) : [];
    if (keys.length > 0) {
      const key = pick(keys, random());
      const raw = pick(shortHostileValues, random());
      // One marker serves all the records, and `withRaw` fills in each of them. The short values
      // are used because the text is repeated for every element.
      for (const element of list) {
        if (element && typeof element === 'object' && !Array.isArray(element)) {
          (element as Record<string, unknown>)[key] = marker(0);
        }
      }
      return ok(withRaw(root, [raw]), `${show(path)}: ${key} of every element ${raw.slice(0, 40)}`);
    }
  }
  // Without a single member, as for a plain-text reply, the whole body becomes one hostile value.
  if (members.length === 0)
    return ok(withRaw(marker(0), [pick(hostileValues, random())]), 'a hostile reply');
  const path = pick(members, random());
  const parent = parentOf(root, path);
  const key = path[path.length - 1];
  if (!parent) return ok(JSON.stringify(root), 'unchanged');
  // One draw picks the change: below 0.15 the member goes, below 0.3 it changes type, below 0.4
  // its record gains a member, and otherwise it gets a hostile value. A draw of 0.35 adds a
  // member.
  const operation = random();
  if (operation < 0.15) {
    delete parent[key];
    return ok(JSON.stringify(root), `${show(path)} missing`);
  }
  if (operation < 0.3) {
    // The old value decides the new type, so it is read before the marker overwrites it.
    const raw = swapped(parent[key], random);
    parent[key] = marker(0);
    return ok(withRaw(root, [raw]), `${show(path)} of another type: ${raw}`);
  }
  if (operation < 0.4 && !Array.isArray(parent)) {
    const extra = pick(hostileKeys, random());
    // The record is built as text, because `extra` is raw text for a key and its value. With
    // `{"id":1}` the rest is `"id":1}`, so the extra member comes first, followed by a comma; an
    // empty record leaves just `}` and takes no comma.
    const rest = JSON.stringify(parent).slice(1);
    const record = `{${extra}${rest === '}' ? '}' : `,${rest}`}`;
    const recordPath = path.slice(0, -1);
    // A record at the root is already the whole body; any other is put back into the reply through
    // a marker.
    const body =
      recordPath.length === 0 ? record : withRaw(replaced(root, recordPath, marker(0)), [record]);
    return ok(body, `${show(recordPath)} with a member ${extra.slice(0, 40)}`);
  }
  const raw = pick(hostileValues, random());
  parent[key] = marker(0);
  return ok(withRaw(root, [raw]), `${show(path)} = ${raw.slice(0, 60)}`);
}

/**
 * The cases of one endpoint: every transport and whole-body case, then `fieldCount` changes to
 * members of its real replies, drawn from the seeded generator.
 */
export function casesFor(
  endpoint: string,
  corpus: Corpus,
  random: Random,
  fieldCount: number,
): FuzzCase[] {
  const bodies = corpus.get(endpoint) ?? [];
  // An endpoint without a recorded reply stops the run instead of passing with nothing to change.
  if (bodies.length === 0) throw new Error(`no real reply of ${endpoint} was recorded`);
  const endpoints = [...corpus.keys()].filter((name) => name !== endpoint);
  const other = corpus.get(pick(endpoints, random()))?.[0] ?? '[]';
  const real = pick(bodies, random());
  const parsed = parseOrText(real);
  const cases = [...transportCases(real), ...bodyCases(real, parsed, other, random)];
  // Each round draws and parses a body again, so the changes do not add up and several recorded
  // replies can get a turn.
  for (let i = 0; i < fieldCount; i += 1) {
    const body = parseOrText(pick(bodies, random()));
    cases.push(fieldCase(body, random));
  }
  return cases;
}

/**
 * A reply that is not JSON stays as its text; `fieldCase` finds no members or lists in it and
 * replaces it whole.
 */
export function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
