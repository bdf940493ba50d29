import type { Vehicle } from '../../models/vehicle';

/**
 * Capitals by the language-independent rule ("i" becomes "I", not the Turkish dotted capital),
 * so a search typed on a Turkish keyboard still matches plates written in Latin capitals.
 */
export function plateCapitals(text: string): string {
  return text.toUpperCase();
}

/** Capitalised plates of one list, computed once per list (lists are replaced, never mutated). */
const capitalsByList = new WeakMap<readonly Vehicle[], (string | undefined)[]>();

function capitalsOf(list: readonly Vehicle[]): (string | undefined)[] {
  let capitals = capitalsByList.get(list);
  if (!capitals) {
    capitals = list.map(({ plate }) => (plate ? plateCapitals(plate) : undefined));
    capitalsByList.set(list, capitals);
  }
  return capitals;
}

/**
 * The records whose plate begins with the typed text, in list order; records without a plate
 * are left out. An empty text gives the whole list.
 */
export function searchPlates(list: readonly Vehicle[], typed: string): readonly Vehicle[] {
  const wanted = plateCapitals(typed);
  if (wanted === '') return list;
  const capitals = capitalsOf(list);
  const found: Vehicle[] = [];
  for (let i = 0; i < list.length; i += 1) {
    if (capitals[i]?.startsWith(wanted)) found.push(list[i]);
  }
  return found;
}
