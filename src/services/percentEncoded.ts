/**
 * Percent-encodes a text as a URL query or form value. A lone surrogate, which
 * `encodeURIComponent` rejects, becomes U+FFFD first, so any text the user typed can be sent.
 */
export function percentEncoded(text: string): string {
  const units = Array.from(text, (ch) =>
    ch.length === 1 && ch >= '\uD800' && ch <= '\uDFFF' ? '\uFFFD' : ch,
  );
  return encodeURIComponent(units.join(''));
}
