import { refusedSignIn, seedUsers, type SeedUser } from './seed-data';
import { TokenIssuer } from './tokens';

/** A demo account with the state the service keeps for it. */
export type User = SeedUser & { pushToken: string | null };

export type SignInReply = Record<string, unknown>;

export class Accounts {
  private readonly byName = new Map<string, User>();
  private readonly byId = new Map<number, User>();
  private readonly tokens: TokenIssuer;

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

  /** The user a session token was issued to. */
  session(token: string): User | undefined {
    const id = this.tokens.verify(token);
    return id === null ? undefined : this.byId.get(id);
  }

  signIn(username: string, password: string): SignInReply {
    const user = this.byName.get(username);
    if (!user || user.password !== password) return { ...refusedSignIn };
    if (user.banned)
      return { id: String(user.id), tokenx: '', BAYIBANNED: '1', POPUPS: user.popups };
    return {
      id: String(user.id),
      tokenx: this.tokens.issue(user.id),
      username: user.username,
      BAYIBANNED: '0',
      ...(user.bayiid === undefined ? {} : { bayiid: user.bayiid }),
      ...(user.popups === undefined ? {} : { POPUPS: user.popups }),
    };
  }
}
