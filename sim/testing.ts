import { callSim, type SimReply } from './client';
import { startSim, type Sim, type SimOptions } from './index';
import { defaultOptions } from './options';

/** A simulator on free ports with a settable clock, and shorthand requests, for tests. */
export type TestSim = {
  sim: Sim;
  auth: string;
  clock: { now: number };
  call(
    endpoint: string,
    fields: [string, string][],
    options?: Parameters<typeof callSim>[4],
  ): Promise<SimReply>;
  /** Signs in as a demo user and returns the session token. */
  signIn(username?: string, password?: string): Promise<string>;
  /** `tokenx`, `version` and the given fields, the usual form. */
  usual(token: string, fields?: [string, string][]): [string, string][];
};

/** 15 January 2025, 14:30 local time: a working-day afternoon. */
export const fixedTime = new Date(2025, 0, 15, 14, 30, 0).getTime();

export async function startTestSim(options: Partial<SimOptions> = {}): Promise<TestSim> {
  const clock = { now: fixedTime };
  const sim = await startSim({
    primaryPort: 0,
    secondaryPort: 0,
    locationPort: 0,
    adminPort: 0,
    now: () => clock.now,
    ...options,
  });
  const auth = options.basicAuth ?? defaultOptions().basicAuth;
  const call: TestSim['call'] = (endpoint, fields, callOptions) =>
    callSim(sim, endpoint, fields, auth, callOptions);
  return {
    sim,
    auth,
    clock,
    call,
    async signIn(username = 'demo', password = 'demo1234') {
      const reply = await call('login', [
        ['kullanici', username],
        ['sifre', password],
        ['M_TOKEN', ''],
        ['version', 'v2'],
      ]);
      const token = (reply.body as { tokenx?: unknown }).tokenx;
      if (typeof token !== 'string' || token === '')
        throw new Error(`sign-in as ${username} failed`);
      return token;
    },
    usual: (token, fields = []) => [['tokenx', token], ['version', 'v2'], ...fields],
  };
}
