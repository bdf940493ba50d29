/*
 * Checks when session tokens stop being accepted: after sign-out, after a later sign-in, and once
 * they reach the session lifetime. Tests that need no start options share one simulator whose
 * clock is moved forward and never back, so each signs in afresh and measures age from that
 * sign-in. Tests of start options and seeds run simulators of their own and close them.
 */
import { fetch } from 'undici';

import { startTestSim, type TestSim } from './testing';

let t: TestSim;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());
// The simulator is shared, so a lifetime left set would expire tokens in later tests.
afterEach(() => t.sim.control.setSessionLifetime(null));

/** Requests carrying the token on each of the three bases. */
const primary = (token: string) => t.call('tumaraclar2', t.usual(token));
const bloke = (token: string) => t.call('bloke', t.usual(token, [['aracid', '100001']]));
const secondary = (token: string) => t.call('arac_getir', t.usual(token, [['carID', '100001']]));
const location = (token: string) => t.call('anlikkonum', t.usual(token, [['aracid', '100001']]));
const logout = (token: string, userId = '1001') =>
  t.call('logout', t.usual(token, [['user_id', userId]]));
const statuses = async (token: string) =>
  Promise.all(
    [primary(token), bloke(token), secondary(token), location(token)].map(
      async (r) => (await r).status,
    ),
  );

describe('a session ends', () => {
  // The rows are built before beforeAll assigns t, so each touches it only inside a function.
  it.each([
    ['at sign-out', (token: string) => logout(token).then(() => undefined)],
    ['at a later sign-in of the same user', () => t.signIn().then(() => undefined)],
  ])('%s: every base refuses its token from then on', async (_, end) => {
    const token = await t.signIn();
    expect(await statuses(token)).toEqual([200, 200, 200, 200]);
    await end(token);
    const refused = await primary(token);
    expect(refused.status).toBe(403);
    // A 403 is also given for a vehicle of another account; the text shows that the token was the
    // cause.
    expect(refused.text).toContain('"tokenx"');
    expect(await statuses(token)).toEqual([403, 403, 403, 403]);
    expect((await logout(token)).status).toBe(200);
  });

  it("keeps the newer session open when the earlier one's sign-out arrives late", async () => {
    const earlier = await t.signIn();
    const newer = await t.signIn();
    // The newer sign-in has already ended this session, and signing it out must not touch the
    // newer one.
    expect((await logout(earlier)).status).toBe(200);
    expect((await primary(newer)).status).toBe(200);
    expect((await logout(newer)).status).toBe(200);
    expect((await logout(newer)).status).toBe(200);
    expect((await primary(newer)).status).toBe(403);
  });

  // signIn throws when no token comes back, so the refused row catches the error to let the test
  // go on.
  it.each([
    ['a sign-in of another user', () => t.signIn('duyuru', 'duyuru1234')],
    ['a refused sign-in of the same user', () => t.signIn('demo', 'wrong').catch(() => '')],
  ])('is left open by %s', async (_, other) => {
    const token = await t.signIn();
    await other();
    expect((await primary(token)).status).toBe(200);
  });
});

describe('session lifetime', () => {
  const hour = 3_600_000;

  it('refuses a token on every base once it is as old as the lifetime', async () => {
    t.sim.control.setSessionLifetime(hour);
    const token = await t.signIn();
    // One millisecond short of the lifetime still passes; the next step makes the age equal to it,
    // which is refused.
    t.clock.now += hour - 1;
    expect(await statuses(token)).toEqual([200, 200, 200, 200]);
    t.clock.now += 1;
    for (const expired of [await primary(token), await secondary(token), await location(token)]) {
      expect([expired.status, expired.text]).toEqual([
        403,
        'field "tokenx": the session has expired',
      ]);
    }
    expect((await primary(await t.signIn())).status).toBe(200);
  });

  it('applies a lifetime set later to tokens issued before, and none when cleared', async () => {
    const token = await t.signIn();
    t.clock.now += 2 * hour;
    expect((await primary(token)).status).toBe(200);
    const admin = (ms: number | null) =>
      fetch(`${t.sim.adminUrl}/session-lifetime`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms }),
      });
    // The clock stays put from here on: the same two-hour-old token is refused under a one-hour
    // limit and accepted again without one, so expiry is judged at each request and not stored on
    // the session.
    expect((await admin(hour)).status).toBe(200);
    expect((await primary(token)).status).toBe(403);
    expect((await admin(null)).status).toBe(200);
    expect((await primary(token)).status).toBe(200);
  });

  it('starts from the option', async () => {
    const short = await startTestSim({ sessionLifetimeMs: 1000 });
    try {
      const token = await short.signIn();
      short.clock.now += 1000;
      expect((await short.call('tumaraclar2', short.usual(token))).status).toBe(403);
    } finally {
      await short.sim.close();
    }
  });
});

describe('a restart with the same seed', () => {
  it('takes the tokens of the earlier run until their user signs in again', async () => {
    const first = await startTestSim({ seed: 5 });
    // Tokens are signed with a key derived from the seed, so seed 5 recognises this one after a
    // restart while seed 6, with another key, refuses it.
    const token = await first.signIn();
    await first.sim.close();
    const again = await startTestSim({ seed: 5 });
    const other = await startTestSim({ seed: 6 });
    try {
      const plates = (sim: TestSim) => sim.call('tumaraclar2', sim.usual(token));
      expect((await plates(again)).status).toBe(200);
      expect((await plates(other)).status).toBe(403);
      await again.signIn();
      expect((await plates(again)).status).toBe(403);
    } finally {
      await Promise.all([again.sim.close(), other.sim.close()]);
    }
  });
});
