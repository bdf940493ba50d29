/*
 * These tests talk to a running simulator through its endpoints, plus one that builds a Fleet
 * directly. The seed group starts a fresh simulator per set of replies, to compare whole fleets.
 * The other group signs in once and shares the simulator, the token and two list replies fetched
 * before its first test. Later expectations are worked out from those stored lists, so a test that
 * moves the clock has to move it back.
 */
import { Fleet } from './fleet';
import { fixedTime, startTestSim, type TestSim } from './testing';

type Row = Record<string, unknown>;

/**
 * Starts its own simulator of 60 vehicles and closes it in the finally block, so a failed call
 * doesn't leave a server running.
 */
async function fleetReplies(options: { seed: number }) {
  const t = await startTestSim({ ...options, fleetSize: 60 });
  try {
    const token = await t.signIn();
    const list = (await t.call('tumaraclar3', t.usual(token))).body as Row[];
    const one = (await t.call('arac_getir', t.usual(token, [['carID', '100003']]))).body as Row;
    return { list, one };
  } finally {
    await t.sim.close();
  }
}

describe('seed', () => {
  it('gives the same fleet for the same seed and clock', async () => {
    // Both simulators run at the same time, so equal replies also show that neither one disturbs
    // the other's draws.
    const [a, b] = await Promise.all([fleetReplies({ seed: 7 }), fleetReplies({ seed: 7 })]);
    expect(a).toEqual(b);
  });

  it('gives another fleet for another seed', async () => {
    const [a, b] = await Promise.all([fleetReplies({ seed: 7 }), fleetReplies({ seed: 8 })]);
    expect(a.list.map((r) => r.P)).not.toEqual(b.list.map((r) => r.P));
  });

  it('scales to 10,000 vehicles with distinct plates', () => {
    const fleet = new Fleet(10_000, 1, fixedTime);
    // Several vehicles may share the plate '-', so it is taken out before the size of the set is
    // compared with the number of plates.
    const plates = fleet.vehicles.map((v) => v.plate).filter((p) => p !== '-');
    expect(new Set(plates).size).toBe(plates.length);
  });
});

describe('fleet', () => {
  let t: TestSim;
  let token: string;
  let list: Row[];
  let all: Row[];

  beforeAll(async () => {
    t = await startTestSim({ fleetSize: 100 });
    token = await t.signIn();
    list = (await t.call('tumaraclar3', t.usual(token))).body as Row[];
    all = (await t.call('tumaraclar', t.usual(token))).body as Row[];
  });
  afterAll(() => t.sim.close());

  const record = async (id: string) =>
    (await t.call('arac_getir', t.usual(token, [['carID', id]]))).body as Row;

  it('has Turkish plates, and a few vehicles with the plate "-"', () => {
    const plates = list.map((r) => r.P as string);
    // Two digits, one to three capitals and two to four digits: '35 N 9783' passes, and so does
    // '41 IMY 53'.
    expect(plates.filter((p) => p !== '-').every((p) => /^\d{2} [A-Z]{1,3} \d{2,4}$/.test(p))).toBe(
      true,
    );
    expect(plates.filter((p) => p === '-').length).toBeGreaterThan(0);
  });

  it('has vehicles in every state, with list words and status codes', () => {
    // Comparing sets ignores order and repeats but fails on a missing state as well as on an
    // unexpected one.
    expect(new Set(list.map((r) => r.ST))).toEqual(
      new Set(['success', 'warning', 'danger', 'black']),
    );
    expect(new Set(all.map((r) => r.ST))).toEqual(new Set(['2', '1', '0', '9']));
  });

  it.each([
    ['hareketli', 'success'],
    ['rolanti', 'warning'],
    ['duran', 'danger'],
    ['pasif', 'black'],
  ])('lists only the %s vehicles when asked for them', async (word, listWord) => {
    const reply = (await t.call('tumaraclar3', t.usual(token, [['type', word]]))).body as Row[];
    // The expected ids come from the unfiltered list, so the filtered reply must keep that list's
    // order too.
    expect(reply.map((r) => r.ID)).toEqual(list.filter((r) => r.ST === listWord).map((r) => r.ID));
  });

  it('writes KT as local "YYYY-MM-DD HH:mm:ss" text', () => {
    const reported = list.filter((r) => r.KT !== '');
    // An empty array would pass the every() check below, so there must be at least one row with a
    // time.
    expect(reported.length).toBeGreaterThan(0);
    expect(
      reported.every((r) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(r.KT as string)),
    ).toBe(true);
  });

  it('sends CAN-bus fields for some vehicles only, and ISI with and without a sensor', async () => {
    // Only the first twelve records are fetched, so both kinds of vehicle, with and without these
    // fields, have to occur among them.
    const records = await Promise.all(list.slice(0, 12).map((r) => record(r.ID as string)));
    expect(records.some((r) => 'DTO' in r)).toBe(true);
    expect(records.some((r) => !('DTO' in r))).toBe(true);
    const isi = records.map((r) => r.ISI as { ISI: string; Sicaklik: string });
    expect(isi.some((s) => s.ISI === '')).toBe(true);
    expect(isi.some((s) => s.ISI !== '' && s.Sicaklik !== '_')).toBe(true);
  });

  it('moves a moving vehicle as simulated time passes', async () => {
    // The numeric code is needed here because this row comes from the tumaraclar reply, where '2'
    // marks a moving vehicle.
    const moving = all.find((r) => r.ST === '2') as Row;
    const before = await record(moving.ID as string);
    t.clock.now += 60_000;
    const after = await record(moving.ID as string);
    // The clock is shared with the tests that follow, and their stored lists belong to the earlier
    // instant.
    t.clock.now -= 60_000;
    // The coordinates are compared as a pair because a vehicle driving due north changes its
    // latitude alone.
    expect([after.LT, after.LG]).not.toEqual([before.LT, before.LG]);
    expect(after.KT).not.toBe(before.KT);
  });

  it('counts the states as the lists show them', async () => {
    const counts = (await t.call('arac_sayi_durum', t.usual(token, [['USERID', '1001']])))
      .body as Row;
    const count = (w: string) => String(list.filter((r) => r.ST === w).length);
    expect(counts).toEqual({
      toplam: String(list.length),
      hareketli: count('success'),
      rolanti: count('warning'),
      duran: count('danger'),
      kullanim_disi: count('black'),
    });
  });

  it("totals today's kilometres of the list, with the most driven first", async () => {
    const km = (await t.call('daily_total_km', t.usual(token, [['USERID', '1001']]))).body as {
      en_cok_km: string;
      result: { ID: string; fark: string }[];
    };
    const sum = list.reduce((s, r) => s + Number(r.DD), 0);
    // Zero digits accept a difference below 0.5 km on the total; the single figure further down
    // has to agree within 0.05 km.
    expect(Number(km.en_cok_km)).toBeCloseTo(sum, 0);
    const top = Math.max(...list.map((r) => Number(r.DD)));
    expect(Number(km.result[0].fark)).toBeCloseTo(top, 1);
  });

  it('reports alarms of the codes the dashboard knows and one more', async () => {
    const alarms = (await t.call('ihlal_detay', t.usual(token, [['USERID', '1001']]))).body as {
      total_ihlal: string;
      result: { alarmID: string; alarm_sayisi: string }[];
    };
    // arrayContaining accepts further codes, and the length check then demands at least one beyond
    // these five.
    expect(alarms.result.map((r) => r.alarmID)).toEqual(
      expect.arrayContaining(['203', '204', '105', '150', '151']),
    );
    expect(alarms.result.length).toBeGreaterThan(5);
    expect(alarms.result.reduce((s, r) => s + Number(r.alarm_sayisi), 0)).toBe(
      Number(alarms.total_ihlal),
    );
  });

  it('keeps the marker style a vehicle was given', async () => {
    await t.call(
      'mobil_icon_change',
      t.usual(token, [
        ['icon', '2'],
        ['carID', '100005'],
      ]),
    );
    // Style '2' is set first and '1' after it, so whichever style the vehicle started with, at
    // least one of the two checks needs a real change.
    expect((await record('100005')).mobil_icon).toBe('2');
    await t.call(
      'mobil_icon_change',
      t.usual(token, [
        ['icon', '1'],
        ['carID', '100005'],
      ]),
    );
    expect((await record('100005')).mobil_icon).toBe('1');
  });

  it('has a vehicle that never reported, without a position', () => {
    expect(all.some((r) => r.LT === '' && r.LG === '')).toBe(true);
  });
});
