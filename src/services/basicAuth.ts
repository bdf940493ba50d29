/**
 * Builds the Basic Authorization header value from the UTF-8 bytes of the credentials in Base64,
 * and keeps the last result so that only changed credentials are encoded again.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Absent bytes count as zero and their characters become "=": "a" (97) gives "YQ==".
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

let last: { credentials: string; header: string } | undefined;

/** The Authorization header value for "user:password" credentials; every request asks for it. */
export function basicAuthorization(credentials: string): string {
  if (last?.credentials !== credentials) {
    last = { credentials, header: `Basic ${base64(utf8(credentials))}` };
  }
  return last.header;
}
