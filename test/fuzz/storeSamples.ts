import { isObservableArray, runInAction } from 'mobx';

import { storeFields, stores, type StoreName } from './storeShapes';

type Snapshot = Record<string, unknown>;

const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Marks of a whole list: very long, holding things that are not records, a vehicle twice. */
function listMarks(list: readonly unknown[]): string {
  let marks = list.length > 10_000 ? 'H' : list.length === 0 ? '0' : '';
  const ids = new Set<string>();
  let stray = false;
  let twice = false;
  for (const element of list) {
    if (!element || typeof element !== 'object' || Array.isArray(element)) {
      stray = true;
      continue;
    }
    const id = idText((element as Snapshot).ID);
    if (id !== '' && ids.has(id)) twice = true;
    ids.add(id);
  }
  if (stray) marks += 'S';
  if (twice) marks += 'D';
  return marks;
}

const forms = new WeakMap<object, string>();

/**
 * A short description of a value's form: for a list its marks and the kinds of its first
 * elements, for a record the kinds of its members, for a text its length and odd characters.
 */
function formOf(value: unknown, depth = 0): string {
  if (value === null) return 'null';
  if (value === undefined) return 'u';
  if (typeof value === 'number') {
    return Number.isNaN(value) ? 'NaN' : Number.isInteger(value) ? 'i' : 'n';
  }
  if (typeof value === 'string') {
    if (value === '') return 's0';
    const odd = /[\u0000-\u001f\ud800-\udfff\u202e]/.test(value) ? 'c' : '';
    return `s${value.length > 1000 ? 'L' : ''}${odd}`;
  }
  if (typeof value !== 'object') return typeof value;
  if (depth > 1) return Array.isArray(value) ? '[]' : '{}';
  const cached = depth === 0 && !isObservableArray(value);
  const known = cached ? forms.get(value) : undefined;
  if (known !== undefined) return known;
  const kinds = (values: readonly unknown[]) =>
    [...new Set(values.map((member) => formOf(member, depth + 1)))].sort().join('|');
  const form = Array.isArray(value)
    ? `[${listMarks(value)}${kinds(value.slice(0, 5))}]`
    : `{${kinds(Object.values(value as Snapshot).slice(0, 60))}}`;
  if (cached) forms.set(value, form);
  return form;
}

/**
 * Keeps, per store, each state that brought a field in a form not seen before (the first
 * `formsPerField` forms of each field), and the state with the longest lists: the worst stores
 * reached, for the screens to be drawn over.
 */
export class StoreSampler {
  private readonly kept = new Map<StoreName, Snapshot[]>();
  private readonly forms = new Map<string, Set<string>>();
  private readonly largest = new Map<StoreName, { size: number; snapshot: Snapshot }>();

  constructor(private readonly formsPerField = 6) {}

  take(): void {
    for (const name of Object.keys(stores) as StoreName[]) {
      const store = stores[name] as Snapshot;
      const snapshot: Snapshot = {};
      let fresh = false;
      let size = 0;
      for (const field of storeFields(store)) {
        const value = store[field];
        // MobX's own lists are filled in place; every other value is replaced, never changed.
        snapshot[field] = isObservableArray(value) ? value.slice() : value;
        if (Array.isArray(value)) size += value.length;
        const key = `${name}.${field}`;
        const seen = this.forms.get(key) ?? new Set<string>();
        this.forms.set(key, seen);
        const form = formOf(value);
        if (!seen.has(form) && seen.size < this.formsPerField) {
          seen.add(form);
          fresh = true;
        }
      }
      const kept = this.kept.get(name) ?? [];
      this.kept.set(name, kept);
      if (fresh) kept.push(snapshot);
      if (size > (this.largest.get(name)?.size ?? 0)) this.largest.set(name, { size, snapshot });
    }
  }

  private states(name: StoreName): Snapshot[] {
    const largest = this.largest.get(name)?.snapshot;
    return [...(this.kept.get(name) ?? []), ...(largest ? [largest] : [])];
  }

  /** How many states of the four stores to draw: as many as the store that kept the most. */
  get count(): number {
    return Math.max(
      0,
      ...(Object.keys(stores) as StoreName[]).map((name) => this.states(name).length),
    );
  }

  /** Puts state `i` into the stores: for each store one of its kept states, in turn. */
  apply(i: number): void {
    runInAction(() => {
      for (const name of Object.keys(stores) as StoreName[]) {
        const states = this.states(name);
        if (states.length > 0) Object.assign(stores[name], states[i % states.length]);
      }
    });
  }
}
