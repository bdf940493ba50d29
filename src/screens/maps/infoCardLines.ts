/** A text that marks "none" with "-" or an empty text; undefined in those cases. */
export function optionalText(text: string | undefined): string | undefined {
  return text === undefined || text === '' || text === '-' ? undefined : text;
}
