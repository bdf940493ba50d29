/*
 * Checks when the request log marks a request as a repeat: its path and its fields, in order,
 * equal those of the latest request to the same endpoint, at most two seconds earlier. The first
 * group feeds a log directly with made-up arrival times, which makes the edges of the window
 * exact. The second sends requests to a running simulator and reads the marks both in-process and
 * over the admin port.
 */
import { fetch } from 'undici';

import { RequestLog, type SimRecord } from './request-log';
import { startTestSim, type TestSim } from './testing';

type Sent = { endpoint: string; path?: string; fields: [string, string][]; at: number };

/** The duplicate marks a log gives to requests arriving as listed. */
function marks(sent: Sent[]): boolean[] {
  // A new log for each case, so no earlier request can influence the marks.
  const log = new RequestLog();
  return sent.map(({ endpoint, path = `/ajax.php?act=${endpoint}`, fields, at }) => {
    // A record is added before its fields are known and completed by setFields, so the mark must
    // be read from this same object after that call.
    const record: SimRecord = log.add({
      endpoint,
      base: 'primary',
      path,
      query: [],
      fields: [],
      time: at,
      status: 0,
      duplicate: false,
    });
    log.setFields(record, fields);
    return record.duplicate;
  });
}

/**
 * Builds a new list on each call, so equal requests match by content and not by being the same
 * array.
 */
const car = (id: string): [string, string][] => [
  ['tokenx', 't'],
  ['version', 'v2'],
  ['carID', id],
];

describe('duplicate requests in the record', () => {
  // A gap of 2000 ms still counts and 2001 does not, measured from the latest request even if that
  // was a repeat itself. Only the latest request of an endpoint is compared: car 1, car 2, car 1
  // gives no mark, while a request to another endpoint in between changes nothing. With empty
  // fields the path, query included, decides.
  it.each<[string, Sent[], boolean[]]>([
    [
      'the same fields twice in a second',
      [
        { endpoint: 'arac_getir', fields: car('1'), at: 0 },
        { endpoint: 'arac_getir', fields: car('1'), at: 900 },
      ],
      [false, true],
    ],
    [
      'the same fields 2 s apart, and then later',
      [
        { endpoint: 'arac_getir', fields: car('1'), at: 0 },
        { endpoint: 'arac_getir', fields: car('1'), at: 2000 },
        { endpoint: 'arac_getir', fields: car('1'), at: 4001 },
      ],
      [false, true, false],
    ],
    [
      'other fields of the same endpoint',
      [
        { endpoint: 'arac_getir', fields: car('1'), at: 0 },
        { endpoint: 'arac_getir', fields: car('2'), at: 10 },
        { endpoint: 'arac_getir', fields: car('1'), at: 20 },
      ],
      [false, false, false],
    ],
    [
      'the same fields in another order',
      [
        { endpoint: 'arac_getir', fields: car('1'), at: 0 },
        { endpoint: 'arac_getir', fields: [...car('1')].reverse(), at: 10 },
      ],
      [false, false],
    ],
    [
      'another endpoint in between',
      [
        { endpoint: 'arac_getir', fields: car('1'), at: 0 },
        { endpoint: 'tumaraclar2', fields: car('1').slice(0, 2), at: 5 },
        { endpoint: 'arac_getir', fields: car('1'), at: 10 },
      ],
      [false, false, true],
    ],
    [
      'the same (empty) fields with another query',
      [
        { endpoint: 'sifremi_unuttum', path: '/s.php?eposta=a%40x', fields: [], at: 0 },
        { endpoint: 'sifremi_unuttum', path: '/s.php?eposta=b%40x', fields: [], at: 10 },
        { endpoint: 'sifremi_unuttum', path: '/s.php?eposta=b%40x', fields: [], at: 20 },
      ],
      [false, false, true],
    ],
  ])('marks %s', (_, sent, expected) => {
    expect(marks(sent)).toEqual(expected);
  });

  describe('of a running simulator', () => {
    let t: TestSim;
    beforeAll(async () => {
      t = await startTestSim();
    });
    afterAll(() => t.sim.close());

    it('marks the second of two equal requests, in-process and over the admin port', async () => {
      const token = await t.signIn();
      // Drops the record of the sign-in, so that the list below holds just the three resets.
      t.sim.control.clearRecords();
      const press = () => t.call('reset', t.usual(token, [['aracid', '100001']]));
      // Both are sent at once, and it does not matter which arrives first: they are equal, and the
      // later one gets the mark. The third names another vehicle and stays unmarked.
      await Promise.all([press(), press()]);
      await t.call('reset', t.usual(token, [['aracid', '100002']]));
      expect(t.sim.control.records().map((r) => r.duplicate)).toEqual([false, true, false]);
      const overAdmin = (await (
        await fetch(`${t.sim.adminUrl}/records?endpoint=reset`)
      ).json()) as {
        duplicate: boolean;
      }[];
      expect(overAdmin.map((r) => r.duplicate)).toEqual([false, true, false]);
    });

    it('forgets the previous request when the record is cleared', async () => {
      const token = await t.signIn();
      await t.call('tumaraclar2', t.usual(token));
      // The next request equals the one before the clearing, so an unmarked record shows that
      // clearing also drops what new requests are compared with, not just the visible list.
      t.sim.control.clearRecords();
      await t.call('tumaraclar2', t.usual(token));
      expect(t.sim.control.records().map((r) => r.duplicate)).toEqual([false]);
    });
  });
});
