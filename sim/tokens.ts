import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Session tokens signed with a key derived from the seed, so a token stays valid for as long
 * as a simulator with the same seed runs, restarts included. Signing out does not revoke it.
 */
export class TokenIssuer {
  private readonly key: Buffer;

  constructor(seed: number) {
    this.key = createHmac('sha256', 'pelunor-sim-session').update(String(seed)).digest();
  }

  private mac(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url').slice(0, 22);
  }

  issue(userId: number): string {
    const body = `${userId}.${randomBytes(9).toString('base64url')}`;
    return `${body}.${this.mac(body)}`;
  }

  /** The user id the token was issued to, or null when this service did not issue it. */
  verify(token: string): number | null {
    const parts = token.split('.');
    if (parts.length !== 3 || !/^\d+$/.test(parts[0])) return null;
    const expected = Buffer.from(this.mac(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    return Number(parts[0]);
  }
}
