/*
 * Sends a correct form to every endpoint of the catalogue, then breaks it in one way at a time and
 * checks how the simulator refuses it. `validForms` supplies the fields by endpoint name and
 * `contracts` supplies the cases, so an endpoint added to the catalogue needs a form here too. The
 * tests share one simulator, while the session token is renewed before each of them because some
 * requests end the session.
 */
import { contracts, type BaseName } from './contract';
import { startTestSim, type TestSim } from './testing';

/**
 * The order matters as much as the values: these four pairs are spread into the report forms, and
 * `checkFields` compares them by position.
 */
const range: [string, string][] = [
  ['reportBeginDay', '01/14/2025'],
  ['reportBeginTime', '08:00'],
  ['reportEndDay', '01/14/2025'],
  ['reportEndTime', '18:00'],
];
const car = '100001';
/**
 * Must be the id of the account that `login` signs in, since some forms send it in place of a
 * session token.
 */
const user = '1001';

/** A correct form for every endpoint, built from the session token. */
const validForms: Record<string, (token: string) => [string, string][]> = {
  login: () => [
    ['kullanici', 'demo'],
    ['sifre', 'demo1234'],
    ['M_TOKEN', ''],
    ['version', 'v2'],
  ],
  // No form fields at all; the address travels in the query, which `queries` supplies.
  sifremi_unuttum: () => [],
  daily_total_km: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['USERID', user],
  ],
  ihlal_sayisi: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['USERID', user],
  ],
  arac_sayi_durum: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['USERID', user],
  ],
  ihlal_detay: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['USERID', user],
  ],
  getSellerInfo: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['bayiid', '77'],
    ['lang', 'tr'],
  ],
  tumaraclar3: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['type', 'hareketli'],
  ],
  tumaraclar2: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
  ],
  arac_getir: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['carID', car],
  ],
  update_mtoken: (t) => [
    ['M_TOKEN', 'sub-1#00000000-0000-4000-8000-000000000000'],
    ['USERID', user],
    ['tokenx', t],
    ['version', 'v2'],
  ],
  notif_info: (t) => [
    ['USERID', user],
    ['tokenx', t],
    ['version', 'v2'],
  ],
  notif_switch: (t) => [
    ['USERID', user],
    ['notif_value', '1'],
    ['tokenx', t],
    ['version', 'v2'],
  ],
  campaign: (t) => [
    ['bayiid', '77'],
    ['tokenx', t],
    ['version', 'v2'],
  ],
  tumaraclar: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
  ],
  mobil_icon_change: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['icon', '1'],
    ['carID', car],
  ],
  activationList: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['user_id', user],
  ],
  companyInfo: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['user_id', user],
  ],
  // Here `tokenx` carries the user id, so the session token is not used.
  get_notification: () => [['tokenx', user]],
  bloke: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['aracid', car],
  ],
  kaldir: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['aracid', car],
  ],
  reset: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['aracid', car],
  ],
  anlikkonum: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['aracid', car],
  ],
  // 7001 is the first id `Commands` hands out. In catalogue order `bloke` runs earlier, so when
  // the whole file runs a command with this id exists by then.
  responseControl: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['requid', '7001'],
  ],
  rpKonum: (t) => [['version', 'v2'], ['tokenx', t], ...range, ['carID', car]],
  // The brackets are part of the field name, and the value is a vehicle id in spite of the name.
  activitySummary: (t) => [['version', 'v2'], ['tokenx', t], ...range, ['plaka[]', car]],
  activityDetail: (t) => [['version', 'v2'], ['tokenx', t], ...range, ['plaka', car]],
  activityIgnition: (t) => [
    ['version', 'v2'],
    ['tokenx', t],
    ['reportDay', '01/14/2025'],
    ['plaka', car],
  ],
  // The old and the new password are the same, so the sign-in before the next test still works
  // after this request has succeeded.
  updatePassword: () => [
    ['tokenx', user],
    ['bayiid', '77'],
    ['username', user],
    ['formd', 'oldpassword=demo1234&password=demo1234'],
  ],
  logout: (t) => [
    ['tokenx', t],
    ['version', 'v2'],
    ['user_id', user],
  ],
};

/**
 * Endpoints without an entry get undefined here. The address is URL-encoded: %40 stands for the @
 * sign.
 */
const queries: Record<string, string> = { sifremi_unuttum: 'eposta=demo%40pelunor.example.com' };

/**
 * The result differs from the argument in each case: primary gives secondary, while secondary and
 * location both give primary.
 */
const otherBase = (base: BaseName): BaseName => (base === 'primary' ? 'secondary' : 'primary');

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
});
// Signing in and out ends the earlier session: every test starts with a session of its own.
beforeEach(async () => {
  // Needed before each test, not once: the `logout` cases end the session, and a token kept from
  // an earlier test would then be refused with 403.
  token = await t.signIn();
});
afterAll(() => t.sim.close());

const rows = contracts.map((c) => [c.name, c] as const);
/**
 * Swapping needs two fields, so endpoints with one field or none, such as `get_notification` and
 * `sifremi_unuttum`, are left out.
 */
const withFields = contracts.filter((c) => c.fields.length > 1).map((c) => [c.name, c] as const);

it('has a correct form for every endpoint of the catalogue', () => {
  // `validForms` is typed by plain string keys, so the compiler cannot notice a missing or surplus
  // form. Both lists are sorted because only the set of names counts.
  expect(Object.keys(validForms).sort()).toEqual(contracts.map((c) => c.name).sort());
});

describe.each(rows)('%s', (name, contract) => {
  // `options` is spread last, so a case can replace the query, the credentials or the base of an
  // otherwise correct request.
  const send = (fields: [string, string][], options: Parameters<TestSim['call']>[2] = {}) =>
    t.call(name, fields, { query: queries[name], ...options });

  it('answers a correct request', async () => {
    const reply = await send(validForms[name](token));
    expect(reply.status).toBe(200);
    // The newest record is the last one, so this reads the record of the request just answered.
    expect(t.sim.control.records().at(-1)).toMatchObject({
      endpoint: name,
      base: contract.base,
      status: 200,
    });
  });

  it('refuses wrong or missing Basic credentials with 401', async () => {
    expect((await send(validForms[name](token), { auth: 'pelunor-app:wrong' })).status).toBe(401);
    expect((await send(validForms[name](token), { auth: null })).status).toBe(401);
  });

  it('answers 404 with a reason on the wrong base', async () => {
    const reply = await send(validForms[name](token), { base: otherBase(contract.base) });
    expect(reply.status).toBe(404);
    expect(reply.text).toContain(`served on the ${contract.base} base`);
  });

  it('refuses an extra field with 400 naming it', async () => {
    // The extra pair comes after a complete form, when all rules are used up, so the reason names
    // the field itself and not an expected one.
    const reply = await send([...validForms[name](token), ['extra', 'x']]);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('"extra"');
  });
});

describe.each(withFields)('%s field order', (name, contract) => {
  const send = (fields: [string, string][]) => t.call(name, fields, { query: queries[name] });

  it('refuses a missing last field with 400 naming it', async () => {
    // An optional last field may be left out without harm, so the last required one is taken. For
    // `tumaraclar3` that is `version`: `type` then arrives in its place, and the reason still
    // names "version".
    const last = contract.fields.filter((f) => !f.optional).at(-1)?.name;
    const fields = validForms[name](token).filter(([n]) => n !== last);
    const reply = await send(fields);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(`"${last}"`);
  });

  it('refuses the first two fields swapped with 400 naming the expected one', async () => {
    const fields = validForms[name](token);
    // With `tumaraclar2`, `version` arrives at position 1 where `tokenx` is due, so the reason
    // names "tokenx", the field that should have come first.
    const reply = await send([fields[1], fields[0], ...fields.slice(2)]);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(`"${fields[0][0]}"`);
  });
});

describe('tokens', () => {
  const sessionEndpoints = contracts.filter((c) => c.token === 'session').map((c) => c.name);

  it.each(sessionEndpoints)('%s refuses a session token it did not issue', async (name) => {
    // Changing just the last character keeps the token non-empty and of the same length. It passes
    // the field check, so the refusal is 403 for an unknown session and not 400 for a bad form.
    const forged = token.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    const reply = await t.call(name, validForms[name](forged));
    expect(reply.status).toBe(403);
    expect(reply.text).toContain('tokenx');
  });

  it.each(['get_notification', 'updatePassword'])(
    '%s refuses an unknown user id in tokenx',
    async (name) => {
      // Every value equal to the user id is replaced, so in `updatePassword` both `tokenx` and
      // `username` become 999 and still agree with each other.
      const fields = validForms[name](token).map(([k, v]): [string, string] => [
        k,
        v === user ? '999' : v,
      ]);
      expect((await t.call(name, fields)).status).toBe(403);
    },
  );

  it('refuses a signed-out token on the primary base', async () => {
    // `logout` is served on the secondary base and the next request goes to the primary one, so
    // this shows that both bases share the sessions.
    await t.call('logout', validForms.logout(token));
    expect((await t.call('tumaraclar2', validForms.tumaraclar2(token))).status).toBe(403);
  });
});

describe('request form', () => {
  it.each([
    [
      'a version other than v2',
      'tumaraclar2',
      (tk: string): [string, string][] => [
        ['tokenx', tk],
        ['version', 'v1'],
      ],
      '"version"',
    ],
    [
      'a non-empty M_TOKEN at sign-in',
      'login',
      (): [string, string][] => [
        ['kullanici', 'demo'],
        ['sifre', 'x'],
        ['M_TOKEN', 'abc'],
        ['version', 'v2'],
      ],
      '"M_TOKEN"',
    ],
    [
      'a day not written MM/DD/YYYY',
      'activityIgnition',
      (tk: string): [string, string][] => [
        ['version', 'v2'],
        ['tokenx', tk],
        ['reportDay', '14-01-2025'],
        ['plaka', car],
      ],
      '"reportDay"',
    ],
    [
      'the notification list without its one field',
      'get_notification',
      (): [string, string][] => [],
      '"tokenx"',
    ],
    [
      'an unknown status word',
      'tumaraclar3',
      (tk: string): [string, string][] => [
        ['tokenx', tk],
        ['version', 'v2'],
        ['type', 'moving'],
      ],
      '"type"',
    ],
  ])('refuses %s with 400 naming the field', async (_case, name, fields, named) => {
    // The table is built before any sign-in, so its rows hold functions, and the token is passed
    // in only when the test runs.
    const reply = await t.call(name, fields(token));
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(named);
  });

  it('takes the status list without a type field', async () => {
    expect(
      (
        await t.call('tumaraclar3', [
          ['tokenx', token],
          ['version', 'v2'],
        ])
      ).status,
    ).toBe(200);
  });

  it('refuses the status list without the empty type in the query', async () => {
    // The query is compared as exact text, so "&type=" must be there even though the form already
    // carries a `type` field.
    const reply = await t.call('tumaraclar3', validForms.tumaraclar3(token), {
      query: 'act=tumaraclar3',
    });
    expect(reply.status).toBe(400);
  });

  it('answers 404 for an unknown action', async () => {
    const reply = await t.call('tumaraclar2', validForms.tumaraclar2(token), {
      query: 'act=nothing',
    });
    expect(reply.status).toBe(404);
  });

  it('accepts "null" for an absent dealer id', async () => {
    const reply = await t.call('campaign', [
      ['bayiid', 'null'],
      ['tokenx', token],
      ['version', 'v2'],
    ]);
    expect(reply.status).toBe(200);
  });

  it('refuses a GET with 405', async () => {
    // No credentials are sent, yet 405 is expected and not 401, so the method has to be checked
    // before the credentials.
    const res = await fetch(`${t.sim.bases.primary}/mobilservice/ajax.php?act=tumaraclar2`);
    expect(res.status).toBe(405);
  });

  it('answers a CORS preflight from a local origin, allowing Authorization', async () => {
    // Browsers send a preflight without credentials, so it must be answered without asking for
    // them.
    const res = await fetch(`${t.sim.bases.primary}/mobilservice/login.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
