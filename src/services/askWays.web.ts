/**
 * A page may send the service's requests (other origin, Authorization header) only after the
 * browser has asked each address what it allows, a round trip of its own at the first request
 * to each address. Asked ahead, with OPTIONS, which only asks what the address allows, the
 * answer is kept (as long as the service's Access-Control-Max-Age says) and the connections
 * are open when the requests follow. Failures do not matter: the requests ask again.
 */
export function askWays(urls: readonly string[]): void {
  for (const url of urls) fetch(url, { method: 'OPTIONS' }).catch(() => undefined);
}
