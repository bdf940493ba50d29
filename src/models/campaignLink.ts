import { textOf } from './reply';

const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';

/**
 * A web address with a dotted host name, an optional port, no user part, and a path, query
 * or fragment without blanks, control characters or backslashes.
 */
const webAddress = new RegExp(
  `^https?://${label}(?:\\.${label})+(?::\\d{1,5})?(?:[/?#][^\\s\\\\\\u0000-\\u001f\\u007f]*)?$`,
  'i',
);

/**
 * The address a campaign opens: "http" followed by its `url` member ("s://host/…" gives the
 * secure form). Nothing when the campaign has no link or the result is not a web address.
 */
export function campaignLink(url: unknown): string | undefined {
  const rest = textOf(url);
  if (rest === '') return undefined;
  const address = `http${rest}`;
  return webAddress.test(address) ? address : undefined;
}
