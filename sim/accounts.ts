import { refusedSignIn, seedUsers, type SeedUser } from './seed-data';
import { TokenIssuer } from './tokens';

/** A demo account with the state the service keeps for it. */
export type User = SeedUser & { pushToken: string | null };

export type SignInReply = Record<string, unknown>;

/** A genuine session token: its user, when it was issued, and whether its session has ended. */
export type Session = { user: User; issuedAt: number; ended: boolean };

export class Accounts {
  private readonly byName = new Map<string, User>();
  private readonly byId = new Map<number, User>();
  private readonly tokens: TokenIssuer;
  /**
   * Each user's open session token since this simulator started; null once signed out. A user
   * not in the map has not signed in or out yet, so every genuine token of theirs is open
   * (tokens survive a restart) except those signed out.
   */
  private readonly open = new Map<number, string | null>();
  private readonly signedOut = new Set<string>();

  constructor(seed: number) {
    this.tokens = new TokenIssuer(seed);
    for (const seedUser of seedUsers) {
      const user: User = { ...structuredClone(seedUser), pushToken: null };
      this.byName.set(user.username, user);
      this.byId.set(user.id, user);
    }
  }

  all(): User[] {
    return [...this.byId.values()];
  }

  byUsername(username: string): User | undefined {
    return this.byName.get(username);
  }

  /** The user of a user-id text such as "1001", if there is one. */
  byIdText(text: string): User | undefined {
    return /^\d+$/.test(text) ? this.byId.get(Number(text)) : undefined;
  }

  byEmail(address: string): User | undefined {
    const wanted = address.trim().toLowerCase();
    return this.all().find((u) => u.email === wanted);
  }

  /** The session of a token this service issued to a known user. */
  session(token: string): Session | undefined {
    const claims = this.tokens.verify(token);
    const user = claims && this.byId.get(claims.userId);
    if (!claims || !user) return undefined;
    const open = this.open.get(user.id);
    const ended = open === undefined ? this.signedOut.has(token) : open !== token;
    return { user, issuedAt: claims.issuedAt, ended };
  }

  /** Ends the session of this token (and only this one: a newer session stays open). */
  signOut(token: string): void {
    const claims = this.tokens.verify(token);
    if (!claims) return;
    const open = this.open.get(claims.userId);
    if (open === token) this.open.set(claims.userId, null);
    else if (open === undefined) this.signedOut.add(token);
  }

  /** Signs a user in at `now` (simulated clock); the new token ends the user's earlier sessions. */
  signIn(username: string, password: string, now: number): SignInReply {
    const user = this.byName.get(username);
    if (!user || user.password !== password) return { ...refusedSignIn };
    if (user.banned)
      return { id: String(user.id), tokenx: '', BAYIBANNED: '1', POPUPS: user.popups };
    const tokenx = this.tokens.issue(user.id, now);
    this.open.set(user.id, tokenx);
    return {
      id: String(user.id),
      tokenx,
      username: user.username,
      BAYIBANNED: '0',
      ...(user.bayiid === undefined ? {} : { bayiid: user.bayiid }),
      ...(user.popups === undefined ? {} : { POPUPS: user.popups }),
    };
  }
}
