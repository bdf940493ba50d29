/*
 * Requests the simulator's reports and checks them against each other: the replay, the summary and
 * the detail of one day must agree on distance and times. All tests share one simulator and one
 * token and only ask for reports, so their order does not matter. One vehicle has positions in the
 * ranges asked for; the other has none and brings out the empty answers, a marker row in the
 * summary and empty lists elsewhere.
 */
import { noDataMarker, rangeTooLongText } from './handlers/reports';
import { startTestSim, type TestSim } from './testing';

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
  token = await t.signIn();
});
afterAll(() => t.sim.close());

const ACTIVE = '100001';
const PASSIVE = '100004';
/**
 * Begin day, begin time, end day, end time. Days are sent month first, while the ignition replies
 * write them as 2025-01-14.
 */
type Range = [string, string, string, string];
const yesterday: Range = ['01/14/2025', '00:00', '01/14/2025', '23:59'];
const today: Range = ['01/15/2025', '00:00', '01/15/2025', '14:00'];

const rangeFields = ([bd, bt, ed, et]: Range): [string, string][] => [
  ['reportBeginDay', bd],
  ['reportBeginTime', bt],
  ['reportEndDay', ed],
  ['reportEndTime', et],
];
/**
 * The last field names the vehicle and is passed separately because its name differs by report:
 * carID, plaka[] or plaka. The token is read when called, after beforeAll has signed in.
 */
const report = (act: string, range: Range, last: [string, string]) =>
  t.call(act, [['version', 'v2'], ['tokenx', token], ...rangeFields(range), last]);

type Point = { TA: string; DS: string; ST: number; LT: string };

describe('range limit', () => {
  // From 1 December to 6 January is 36 days, and the end time adds a minute, so this is past the
  // limit of 35.
  const tooLong: Range = ['12/01/2024', '00:00', '01/06/2025', '00:01'];
  it.each([
    ['rpKonum', 'carID'],
    ['activitySummary', 'plaka[]'],
    ['activityDetail', 'plaka'],
  ])('%s answers a text for a range over 35 days', async (act, name) => {
    const reply = await report(act, tooLong, [name, ACTIVE]);
    expect(reply.text).toBe(rangeTooLongText);
  });

  // From 11 December 14:00 to 15 January 14:00 is exactly 35 days, so the limit itself is still
  // accepted.
  it('answers a 35-day range for one vehicle with a list', async () => {
    const reply = await report(
      'rpKonum',
      ['12/11/2024', '14:00', '01/15/2025', '14:00'],
      ['carID', ACTIVE],
    );
    expect(Array.isArray(reply.body)).toBe(true);
    expect((reply.body as Point[]).length).toBeGreaterThan(1000);
  });
});

describe('replay and activity reports', () => {
  let points: Point[];
  // Runs after the outer beforeAll, so the token exists. The tests below share these points and
  // must not change them.
  beforeAll(async () => {
    points = (await report('rpKonum', yesterday, ['carID', ACTIVE])).body as Point[];
  });

  it('replays the positions in time order with a rising odometer', () => {
    expect(points.length).toBeGreaterThan(100);
    const times = points.map((p) => p.TA);
    // The copy is needed because sort works in place and would otherwise reorder the very list it
    // is compared with. Text order equals time order only for stamps written from the year down
    // with fixed widths.
    expect([...times].sort()).toEqual(times);
    const km = points.map((p) => Number(p.DS));
    // Equal neighbours are allowed, since the reading does not grow while the vehicle stands.
    expect(km.every((d, i) => i === 0 || d >= km[i - 1])).toBe(true);
    // The day must contain all three states, so a replay stuck in one of them fails.
    expect(new Set(points.map((p) => p.ST))).toEqual(new Set([0, 1, 2]));
  });

  it('sums the same distance in the activity summary as the replay', async () => {
    const [row] = (await report('activitySummary', yesterday, ['plaka[]', ACTIVE])).body as Record<
      string,
      string
    >[];
    expect(row.plaka).toBe(t.sim.control.vehicle(ACTIVE)?.P);
    // DS is a running reading, so the distance is the last minus the first. With 0 digits,
    // toBeCloseTo accepts a difference below 0.5, which leaves room for rounding.
    expect(Number(row.fark)).toBeCloseTo(Number(points.at(-1)?.DS) - Number(points[0].DS), 0);
    expect(row.adres1).not.toBe(noDataMarker);
  });

  it('lists one activity-detail row per replayed position', async () => {
    const rows = (await report('activityDetail', yesterday, ['plaka', ACTIVE])).body as Record<
      string,
      string
    >[];
    expect(rows.map((r) => r.TA)).toEqual(points.map((p) => p.TA));
    expect(Object.keys(rows[0]).sort()).toEqual(['AD', 'AL', 'DS', 'PL', 'SP', 'ST', 'TA']);
  });

  it('marks ignition changes that alternate on and off within the day', async () => {
    const events = (
      await t.call('activityIgnition', [
        ['version', 'v2'],
        ['tokenx', token],
        ['reportDay', '01/14/2025'],
        ['plaka', ACTIVE],
      ])
    ).body as { TA: string; IG: string }[];
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((e) => e.TA.startsWith('2025-01-14 '))).toBe(true);
    // Each event must differ from the one before it, so two "on" events in a row fail.
    expect(events.every((e, i) => i === 0 || e.IG !== events[i - 1].IG)).toBe(true);
  });
});

describe('sentinels', () => {
  it('marks a vehicle without positions in the range with the no-data marker', async () => {
    // A row still comes back for a vehicle without positions; the marker in adres1 tells it from a
    // real one.
    const [row] = (await report('activitySummary', today, ['plaka[]', PASSIVE])).body as Record<
      string,
      string
    >[];
    expect(row.adres1).toBe(noDataMarker);
  });

  it('leaves out plaka when the request named no vehicle', async () => {
    // No vehicle is sent as the text 'null'. The member must then be absent, not merely empty.
    const [row] = (await report('activitySummary', today, ['plaka[]', 'null'])).body as Record<
      string,
      unknown
    >[];
    expect(row).not.toHaveProperty('plaka');
  });

  it('answers an empty list for a day without ignition events', async () => {
    const reply = await t.call('activityIgnition', [
      ['version', 'v2'],
      ['tokenx', token],
      ['reportDay', '01/15/2025'],
      ['plaka', PASSIVE],
    ]);
    expect(reply.body).toEqual([]);
  });

  it('answers an empty replay and detail for a vehicle without positions', async () => {
    expect((await report('rpKonum', today, ['carID', PASSIVE])).body).toEqual([]);
    expect((await report('activityDetail', today, ['plaka', PASSIVE])).body).toEqual([]);
  });
});
