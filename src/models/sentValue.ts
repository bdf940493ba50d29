/** A field shown or exported as the service sent it: a text, or a finite number. */
export type SentValue = string | number | undefined;

/** A sent value as a screen shows it: a number in its usual digits, nothing for an absent one. */
export function shownText(value: SentValue): string {
  return value === undefined ? '' : String(value);
}
