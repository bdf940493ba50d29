/** Small guards for reading replies whose shape the service does not guarantee. */

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as a list of records; anything else gives an empty list. */
export function asList(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Element 0 of a list, or member "0" of a record. */
export function firstRecord(value: unknown): Row | undefined {
  if (Array.isArray(value)) return isRecord(value[0]) ? value[0] : undefined;
  if (isRecord(value) && isRecord(value['0'])) return value['0'];
  return undefined;
}

/** A text or number shown as text; anything else gives the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number from a number or a numeric text; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(',', '.'));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Reads a whole number from the start of a text: blanks and a sign allowed, then digits. */
export function leadingInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? parseInt(match[1], 10) : undefined;
}

/** True for 1 as a number or as text. */
export function isOne(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/** A member as a form value: texts and finite numbers as they are, anything else absent. */
export function scalarOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A record's identifier or code: a text with something other than blanks in it, or a finite
 * number. Anything else (a record, a list, an empty text) is no identifier at all.
 */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function inRange(value: unknown, limit: number): number | undefined {
  const n = numberOf(value);
  // "+ 0" turns a negative zero into zero.
  return n !== undefined && Math.abs(n) <= limit ? n + 0 : undefined;
}

/** A latitude in decimal degrees, from a number or a numeric text, within -90 to 90. */
export function latitudeOf(value: unknown): number | undefined {
  return inRange(value, 90);
}

/** A longitude in decimal degrees, from a number or a numeric text, within -180 to 180. */
export function longitudeOf(value: unknown): number | undefined {
  return inRange(value, 180);
}

/** A text or number as the text shown, as the service sent it; anything else is absent. */
export function textOrAbsent(value: unknown): string | undefined {
  const scalar = scalarOf(value);
  return scalar === undefined ? undefined : String(scalar);
}

/**
 * Every element of a list the screens show as received, each read into its model; an element
 * that is no record reads as an empty one, so the list keeps its length. Anything but a list
 * gives an empty list.
 */
export function everyElement<T>(value: unknown, read: (row: Row) => T): T[] {
  return Array.isArray(value) ? value.map((element) => read(isRecord(element) ? element : {})) : [];
}
