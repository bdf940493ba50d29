/*
 * Tests the simulator's account endpoints, from sign-in and passwords to notifications, dealer
 * data and password recovery, by sending requests to one simulator shared by the whole file. Each
 * test gets a fresh `token` for the signed-in user, but other state, such as a changed password,
 * carries over, so a test that changes it has to put it back. Results are checked in the replies
 * and, where the effect is stored, through `t.sim.control`.
 */
import { startTestSim, type TestSim } from './testing';

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
});
// A sign-in ends the user's earlier session, and some tests sign in or out: each starts afresh.
beforeEach(async () => {
  token = await t.signIn();
});
afterAll(() => t.sim.close());

/**
 * Returns just the parsed body. A refusal arrives as a body as well, so callers tell the outcome
 * from `id`, where 4445 means refused.
 */
const signIn = async (kullanici: string, sifre: string) =>
  (
    await t.call('login', [
      ['kullanici', kullanici],
      ['sifre', sifre],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ])
  ).body as Record<string, unknown>;

describe('sign-in', () => {
  it('signs the demo user in with a token and a dealer id', async () => {
    expect(await signIn('demo', 'demo1234')).toEqual(
      expect.objectContaining({
        id: '1001',
        bayiid: '77',
        tokenx: expect.stringMatching(/.{20,}/),
      }),
    );
  });

  it('answers the user without a dealer id without bayiid', async () => {
    // The field is left out altogether, not sent as null or empty, which is why its absence is
    // checked.
    const reply = await signIn('bayisiz', 'bayisiz1234');
    expect(reply.id).toBe('1002');
    expect(reply).not.toHaveProperty('bayiid');
  });

  it('answers a blocked user with BAYIBANNED 1', async () => {
    // The password is right here; the block is reported in place of a usable session, with an
    // empty `tokenx`.
    expect(await signIn('engelli', 'engelli1234')).toEqual(
      expect.objectContaining({ BAYIBANNED: '1' }),
    );
  });

  it('answers pop-ups with title and content', async () => {
    const { POPUPS } = await signIn('duyuru', 'duyuru1234');
    expect(POPUPS).toEqual(
      expect.arrayContaining([{ title: expect.any(String), content: expect.any(String) }]),
    );
  });

  it.each([
    ['demo', 'wrong'],
    ['nobody', 'demo1234'],
    ['', ''],
  ])('refuses %s / %s with id 4445', async (user, password) => {
    // An unknown name and a wrong password get the same answer, so the reply does not tell which
    // of the two was wrong.
    expect((await signIn(user, password)).id).toBe('4445');
  });
});

describe('password', () => {
  // Both passwords travel inside the single `formd` field, which is form-encoded text of its own.
  // Encoding each one keeps its `&` and `=` from splitting the pairs: `a&b=c d` is sent as
  // `a%26b%3Dc%20d`. `tokenx` carries the user id here, not a session token.
  const change = (oldPassword: string, password: string, username = 'bayisiz', id = '1002') =>
    t
      .call('updatePassword', [
        ['tokenx', id],
        ['bayiid', 'null'],
        ['username', id],
        [
          'formd',
          `oldpassword=${encodeURIComponent(oldPassword)}&password=${encodeURIComponent(password)}`,
        ],
      ])
      .then((r) => ({
        ...(r.body as { result: number; response: string }),
        status: r.status,
        username,
      }));

  it('changes the password, so that only the new one signs in', async () => {
    const reply = await change('bayisiz1234', 'a&b=c d');
    expect(reply).toEqual(expect.objectContaining({ result: 1, response: expect.any(String) }));
    expect((await signIn('bayisiz', 'a&b=c d')).id).toBe('1002');
    expect((await signIn('bayisiz', 'bayisiz1234')).id).toBe('4445');
    // Puts the old password back for the tests below, which share this simulator. Otherwise the
    // case with an empty new password would send a wrong old one and be refused for that reason
    // instead.
    t.sim.control.setPassword('bayisiz', 'bayisiz1234');
  });

  it.each([
    ['a wrong old password', 'nope', 'new'],
    ['an empty new password', 'bayisiz1234', ''],
  ])('refuses %s with result 0 and a message', async (_case, oldPassword, password) => {
    const reply = await change(oldPassword, password);
    expect(reply.result).toBe(0);
    expect(reply.response.length).toBeGreaterThan(0);
  });

  it('refuses a formd that is not form-URL-encoded pairs with 400', async () => {
    // The pairs are named `old` and `new`, where the other tests send `oldpassword` and
    // `password`. Such a request gets a 400 that names the field, while a refused change gets
    // result 0 with a message.
    const reply = await t.call('updatePassword', [
      ['tokenx', '1002'],
      ['bayiid', 'null'],
      ['username', '1002'],
      ['formd', 'old=1&new=2'],
    ]);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('"formd"');
  });
});

describe('push and notifications', () => {
  // Sends the fields in a fixed order, with `extra` between the user id and the token.
  const notif = async (act: string, extra: [string, string][] = []) =>
    (await t.call(act, [['USERID', '1001'], ...extra, ['tokenx', token], ['version', 'v2']])).body;

  it('switches the notification setting and reads it back', async () => {
    expect(await notif('notif_switch', [['notif_value', '0']])).toEqual([{ NOTIFICATION_ON: '0' }]);
    expect(await notif('notif_info')).toEqual([{ NOTIFICATION_ON: '0' }]);
    // The setting is the text '0' or '1' in requests and replies but a boolean in the stored user.
    expect(t.sim.control.user('demo')?.notificationsOn).toBe(false);
    // Leaves the setting switched on for the tests that follow.
    expect(await notif('notif_switch', [['notif_value', '1']])).toEqual([{ NOTIFICATION_ON: '1' }]);
  });

  it('keeps the push token until sign-out', async () => {
    await t.call('update_mtoken', [
      ['M_TOKEN', 'abc#app'],
      ['USERID', '1001'],
      ['tokenx', token],
      ['version', 'v2'],
    ]);
    expect(t.sim.control.user('demo')?.pushToken).toBe('abc#app');
    // This ends the session behind `token`; the next test gets a new one from `beforeEach`.
    await t.call('logout', t.usual(token, [['user_id', '1001']]));
    expect(t.sim.control.user('demo')?.pushToken).toBeNull();
  });

  it('refuses a user id that is not the signed-in user', async () => {
    // The token belongs to user 1001 while the field names 1002, so a genuine token alone is not
    // enough.
    const reply = await t.call('notif_info', [
      ['USERID', '1002'],
      ['tokenx', token],
      ['version', 'v2'],
    ]);
    expect(reply.status).toBe(403);
  });

  it("lists the user's notifications by user id", async () => {
    // This endpoint gets the user id in `tokenx`, with no session token in the request.
    const { notification } = (await t.call('get_notification', [['tokenx', '1001']])).body as {
      notification: { message: string; addedDate: string }[];
    };
    expect(notification.length).toBeGreaterThan(1);
    expect(notification[0]).toEqual({ message: expect.any(String), addedDate: expect.any(String) });
  });
});

describe('dealer and profile', () => {
  it("lists the dealer's campaigns, with and without a link that lacks its leading http", async () => {
    const { campaign } = (
      await t.call('campaign', [
        ['bayiid', '77'],
        ['tokenx', token],
        ['version', 'v2'],
      ])
    ).body as {
      campaign: { url: string }[];
    };
    expect(campaign.some((c) => c.url.startsWith('s://'))).toBe(true);
    expect(campaign.some((c) => c.url === '')).toBe(true);
    expect(campaign.every((c) => !c.url.startsWith('http'))).toBe(true);
  });

  // An unknown dealer, or the text 'null', gets an empty list rather than an error.
  it.each([
    ['77', 1],
    ['12345', 0],
    ['null', 0],
  ])('answers the seller record of dealer %s in a list of %d', async (bayiid, length) => {
    const reply = (
      await t.call(
        'getSellerInfo',
        t.usual(token, [
          ['bayiid', bayiid],
          ['lang', 'tr'],
        ]),
      )
    ).body as unknown[];
    expect(reply).toHaveLength(length);
    // An empty list has no record to look at.
    if (length)
      expect(reply[0]).toEqual(
        expect.objectContaining({
          bayi_id: bayiid,
          color_3: expect.stringMatching(/^#[0-9a-f]{6}$/i),
        }),
      );
  });

  it('answers the company record and one activation row per vehicle', async () => {
    const company = (await t.call('companyInfo', t.usual(token, [['user_id', '1001']])))
      .body as Record<string, string>[];
    // Sorting makes the check independent of field order, but a field added or dropped still fails
    // it.
    expect(Object.keys(company[0]).sort()).toEqual([
      'COMPANY',
      'C_ADRES',
      'C_EPOSTA',
      'C_ILGILI',
      'C_ILGILICEP',
    ]);
    const rows = (await t.call('activationList', t.usual(token, [['user_id', '1001']])))
      .body as Record<string, string>[];
    expect(rows).toHaveLength(t.sim.control.vehicleIds().length);
    expect(Object.keys(rows[0]).sort()).toEqual(['ACTIVATION_END', 'ACTIVATION_START', 'PLAKA']);
  });
});

describe('password recovery', () => {
  // The address goes in the query, with no form fields. It has to be encoded, since a bare `+`
  // there would be read as a space and a bare `&` would end the value.
  const recover = (address: string) =>
    t.call('sifremi_unuttum', [], { query: `eposta=${encodeURIComponent(address)}` });

  it('answers tokenx 4445 for an unknown address and another value for a known one', async () => {
    // The code is a number here, whereas a refused sign-in carries the text '4445'; `toBe` tells
    // the two apart.
    expect(((await recover('nobody@example.com')).body as { tokenx: unknown }).tokenx).toBe(4445);
    expect(
      ((await recover('demo@pelunor.example.com')).body as { tokenx: unknown }).tokenx,
    ).not.toBe(4445);
  });

  it('receives an address holding "+" and "&" unchanged', async () => {
    await recover('a+b&c@example.com');
    // The last record is the request just sent, with its query already decoded into pairs.
    expect(t.sim.control.records().at(-1)?.query).toEqual([['eposta', 'a+b&c@example.com']]);
  });
});
