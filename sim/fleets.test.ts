/*
 * Checks that accounts are kept apart: each sees its own vehicles in the lists and figures, and
 * requests naming another account's vehicle are refused. One simulator serves the whole run, and
 * five accounts are signed in before the first test. Their tokens are stored by username, and the
 * two request helpers look them up at the moment of the call. The expected vehicle ids are
 * consecutive numbers from a first id per account.
 */
import { seedUsers } from './seed-data';
import { startTestSim, type TestSim } from './testing';

type Row = Record<string, unknown>;

// The 10,000-vehicle account's lists take a few seconds inside jest.
jest.setTimeout(30_000);

let t: TestSim;
/**
 * Filled in beforeAll, so it is still empty while the describe blocks are being set up; the plate
 * test also walks its keys as the list of accounts.
 */
const tokens = new Map<string, string>();

const passwordOf = (username: string) =>
  seedUsers.find((u) => u.username === username)?.password ?? '';
const idOf = (username: string) => String(seedUsers.find((u) => u.username === username)?.id);

beforeAll(async () => {
  t = await startTestSim();
  for (const name of ['demo', 'bayisiz', 'duyuru', 'filo2k', 'filo10k'])
    tokens.set(name, await t.signIn(name, passwordOf(name)));
});
afterAll(() => t.sim.close());

/**
 * Sends a request as the given account, with the usual fields around the endpoint's own.
 */
const as = (username: string, endpoint: string, fields: [string, string][] = []) =>
  t.call(endpoint, t.usual(tokens.get(username) ?? '', fields));
/**
 * A four-hour window on 14 January 2025; the month comes first in the day fields.
 */
const range: [string, string][] = [
  ['reportBeginDay', '01/14/2025'],
  ['reportBeginTime', '08:00'],
  ['reportEndDay', '01/14/2025'],
  ['reportEndTime', '12:00'],
];
/**
 * Report requests list their fields by hand instead of using t.usual: version and token first,
 * then the report's own fields in the order given.
 */
const report = (username: string, endpoint: string, last: [string, string][]) =>
  t.call(endpoint, [['version', 'v2'], ['tokenx', tokens.get(username) ?? ''], ...last]);

describe('one fleet per account', () => {
  it.each([
    ['demo', 25, 100001],
    ['bayisiz', 6, 410001],
    ['duyuru', 12, 420001],
    ['filo2k', 2_000, 200001],
    ['filo10k', 10_000, 300001],
  ])('%s sees its own %d vehicles in every list and figure', async (user, size, firstId) => {
    // For demo this gives '100001' to '100025', for filo10k '300001' to '310000'; the ranges of
    // the five accounts don't overlap.
    const ids = Array.from({ length: size }, (_, i) => String(firstId + i));
    const plates = (await as(user, 'tumaraclar2')).body as Row[];
    // Comparing whole arrays checks the order as well, so a missing, foreign or misplaced vehicle
    // fails here.
    expect(plates.map((r) => r.ID)).toEqual(ids);
    const list = (await as(user, 'tumaraclar3')).body as Row[];
    expect(list.map((r) => r.ID)).toEqual(ids);
    expect(((await as(user, 'tumaraclar')).body as Row[]).map((r) => r.ID)).toEqual(ids);
    const counts = (await as(user, 'arac_sayi_durum', [['USERID', idOf(user)]])).body as Row;
    expect(counts.toplam).toBe(String(size));
    const km = (await as(user, 'daily_total_km', [['USERID', idOf(user)]])).body as {
      result: Row[];
    };
    // Only membership is checked, as this reply need not follow the id order or hold the whole
    // fleet.
    expect(km.result.every((r) => ids.includes(r.ID as string))).toBe(true);
    const activation = (await as(user, 'activationList', [['user_id', idOf(user)]])).body as Row[];
    // Activation rows are matched by plate, in the same order as the tumaraclar2 rows.
    expect(activation.map((r) => r.PLAKA)).toEqual(plates.map((r) => r.P));
    expect(t.sim.control.vehicleIds(user)).toEqual(ids);
  });

  it('keeps the demo fleet of earlier versions, seed 1', async () => {
    const plates = ((await as('demo', 'tumaraclar2')).body as Row[]).map((r) => r.P);
    // Fixed plates catch a change in how the generator draws, which would otherwise pass as long
    // as the fleet stayed consistent with itself.
    expect(plates.slice(0, 8)).toEqual([
      '06 RB 590',
      '35 N 9783',
      '07 GH 5521',
      '41 IMY 53',
      '16 EK 448',
      '07 ZTM 29',
      '35 LYP 841',
      '-',
    ]);
  });

  it('gives no two accounts the same plate', async () => {
    const all: unknown[] = [];
    for (const user of tokens.keys())
      all.push(...((await as(user, 'tumaraclar2')).body as Row[]).map((r) => r.P));
    // Vehicles with the plate '-' occur in more than one place and would count as duplicates.
    const plated = all.filter((p) => p !== '-');
    expect(new Set(plated).size).toBe(plated.length);
  });

  it('sizes only the demo fleet by the fleetSize option', async () => {
    const small = await startTestSim({ fleetSize: 4 });
    try {
      expect(small.sim.control.vehicleIds('demo')).toHaveLength(4);
      expect(small.sim.control.vehicleIds('filo2k')).toHaveLength(2_000);
      // The second simulator has to give filo2k the same ids as the shared one, although its demo
      // fleet is smaller.
      expect(small.sim.control.vehicleIds('filo2k')).toEqual(t.sim.control.vehicleIds('filo2k'));
    } finally {
      await small.sim.close();
    }
  });
});

describe("another account's vehicle", () => {
  // The first vehicle of filo2k; the other id is the first one of demo.
  const foreign = '200001';
  const own = '100001';
  // Each entry is a function of the vehicle id, so the very same request can be sent for both
  // vehicles. The calls are made inside the tests, when the tokens exist. The field naming the
  // vehicle differs: carID, aracid, plaka or plaka[].
  const requests: [string, (car: string) => Promise<{ status: number; text: string }>][] = [
    ['arac_getir', (car) => as('demo', 'arac_getir', [['carID', car]])],
    [
      'mobil_icon_change',
      (car) =>
        as('demo', 'mobil_icon_change', [
          ['icon', '2'],
          ['carID', car],
        ]),
    ],
    ['bloke', (car) => as('demo', 'bloke', [['aracid', car]])],
    ['kaldir', (car) => as('demo', 'kaldir', [['aracid', car]])],
    ['reset', (car) => as('demo', 'reset', [['aracid', car]])],
    ['anlikkonum', (car) => as('demo', 'anlikkonum', [['aracid', car]])],
    ['rpKonum', (car) => report('demo', 'rpKonum', [...range, ['carID', car]])],
    ['activitySummary', (car) => report('demo', 'activitySummary', [...range, ['plaka[]', car]])],
    ['activityDetail', (car) => report('demo', 'activityDetail', [...range, ['plaka', car]])],
    [
      'activityIgnition',
      (car) =>
        report('demo', 'activityIgnition', [
          ['reportDay', '01/14/2025'],
          ['plaka', car],
        ]),
    ],
  ];

  it.each(requests)('is refused with 403 by %s, while an own one is answered', async (_, send) => {
    const refused = await send(foreign);
    expect(refused.status).toBe(403);
    expect(refused.text).toMatch(/^field "(carID|aracid|plaka|plaka\[\])" names a vehicle of/);
    // The 200 for an own vehicle shows that the request itself is well formed, so the 403 above is
    // due to the vehicle's owner.
    expect((await send(own)).status).toBe(200);
  });

  it('is left as it was by a refused marker style', async () => {
    const before = t.sim.control.vehicle(foreign)?.mobil_icon;
    // The requested style must differ from the current one, or a change that slipped through would
    // go unnoticed.
    const next = before === '2' ? '1' : '2';
    await as('demo', 'mobil_icon_change', [
      ['icon', next],
      ['carID', foreign],
    ]);
    // Read through the simulator's control object, since demo's own requests for this vehicle are
    // refused.
    expect(t.sim.control.vehicle(foreign)?.mobil_icon).toBe(before);
  });

  it("refuses the status poll of another account's command", async () => {
    // For filo2k this is an own vehicle, so the command is accepted and returns a number to poll
    // with.
    const { requid } = (await as('filo2k', 'reset', [['aracid', foreign]])).body as {
      requid: number;
    };
    // A requid of 0 is the answer for an unknown vehicle, so a positive one proves that a command
    // exists.
    expect(requid).toBeGreaterThan(0);
    const poll = (user: string) => as(user, 'responseControl', [['requid', String(requid)]]);
    expect((await poll('demo')).status).toBe(403);
    expect((await poll('filo2k')).text).toBe('Pending');
  });

  it.each([
    ['arac_getir', 'carID', {}],
    ['bloke', 'aracid', { requid: 0 }],
  ])('is not a vehicle no account has: %s answers as before', async (act, name, body) => {
    // No account owns '999', so the reply is a 200 with an empty result or requid 0 rather than
    // the 403 for a foreign vehicle.
    const reply = await as('demo', act, [[name, '999']]);
    expect([reply.status, reply.body]).toEqual([200, body]);
  });
});
