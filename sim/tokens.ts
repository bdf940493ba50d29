import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a session token says: whose it is and when (simulated clock) it was issued. */
export type TokenClaims = { userId: number; issuedAt: number };

/**
 * Session tokens signed with a key derived from the seed, so a token stays genuine for as long
 * as a simulator with the same seed runs, restarts included. Whether a genuine token's session
 * is still open is the accounts' business (sign-out, a later sign-in, the session lifetime).
 */
export class TokenIssuer {
  private readonly key: Buffer;

  constructor(seed: number) {
    this.key = createHmac('sha256', 'pelunor-sim-session').update(String(seed)).digest();
  }

  private mac(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url').slice(0, 22);
  }

  issue(userId: number, issuedAt: number): string {
    const body = `${userId}.${Math.floor(issuedAt)}.${randomBytes(9).toString('base64url')}`;
    return `${body}.${this.mac(body)}`;
  }

  /** The token's claims, or null when this service did not issue it. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 4 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return null;
    const expected = Buffer.from(this.mac(parts.slice(0, 3).join('.')));
    const given = Buffer.from(parts[3]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    return { userId: Number(parts[0]), issuedAt: Number(parts[1]) };
  }
}
