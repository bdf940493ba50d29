/*
 * Checks how a route reply becomes points for the map. Coordinates decide whether an element gives
 * a point at all; the other fields fall back to a default or to undefined and never cost the
 * point. Motion codes are also tested directly, since they come as numbers or as digit texts.
 */
import { motionOf, replayPointOf, replayPointsOf } from './replayPoint';

/**
 * A valid element to start from, so each case names just the members it changes. `AL` and `STS`
 * are sent but not read into the point.
 */
const element = (over: Record<string, unknown> = {}) => ({
  LT: '40.981234',
  LG: '29.051234',
  TA: '03/03/2024 09:15:00',
  SP: '42',
  ST: 2,
  RT: 90,
  DS: '1500.25',
  AD: '',
  AL: '0',
  STS: '1',
  ...over,
});

describe('replay points', () => {
  it('reads coordinates sent as text and keeps the shown fields as delivered', () => {
    expect(replayPointsOf([element({ AD: 'Hız ihlali', ST: '1', SP: 37 })])).toEqual([
      {
        latitude: 40.981234,
        longitude: 29.051234,
        time: '03/03/2024 09:15:00',
        speed: '37',
        motion: 1,
        heading: 90,
        odometer: 1500.25,
        alert: 'Hız ihlali',
      },
    ]);
  });

  it('leaves out elements that are not records or have no position the map can draw', () => {
    // The seventh element alone survives. The others are no records, lack coordinates, or have a
    // latitude of 91 or a longitude that is not finite.
    expect(
      replayPointsOf([
        null,
        'x',
        element({ LT: 'abc', LG: null }),
        element({ LT: '91', LG: '29' }),
        element({ LT: '40', LG: 'Infinity' }),
        [element()],
        element({ RT: 'n/a', TA: 7, ST: { x: 1 }, DS: [1], AD: '  ' }),
        3,
        {},
      ]),
    ).toEqual([
      {
        latitude: 40.981234,
        longitude: 29.051234,
        time: '7',
        speed: '42',
        motion: undefined,
        heading: 0,
        odometer: undefined,
        alert: '',
      },
    ]);
  });

  it.each([null, {}, 'Sistem bakımda', 3])('gives no points for a reply %p', (reply) => {
    expect(replayPointsOf(reply)).toEqual([]);
  });

  it.each<[string, unknown, Partial<ReturnType<typeof replayPointOf>>]>([
    ['a comma decimal odometer', { DS: '12,5' }, { odometer: 12.5 }],
    ['an odometer of NaN', { DS: 'NaN' }, { odometer: undefined }],
    ['an empty odometer', { DS: '' }, { odometer: undefined }],
    ['a heading of Infinity', { RT: 'Infinity' }, { heading: 0 }],
    ['a heading as text', { RT: ' 270 ' }, { heading: 270 }],
    ['a speed record', { SP: { v: 1 } }, { speed: '' }],
    ['a time of null', { TA: null }, { time: '' }],
    ['a negative zero latitude', { LT: -0 }, { latitude: 0 }],
  ])('reads %s', (_name, over, expected) => {
    const point = replayPointOf(element(over as Record<string, unknown>));
    expect(point).toMatchObject(expected as object);
    // `inRange` adds 0, and -0 + 0 is 0, so the sign is gone before the point is built.
    expect(Object.is(point?.latitude, -0)).toBe(false);
  });
});

describe('motionOf', () => {
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [' 1 ', 1],
    [0, 0],
    ['0', 0],
  ])('reads %p as %p', (value, code) => {
    expect(motionOf(value)).toBe(code);
  });

  it.each([9, '9', '', 'x', null, undefined, 1.5, 'toString', NaN, '02', [2]])(
    'reads %p as no code',
    (value) => {
      // Codes are compared as trimmed text, so '02' is not 2. 'toString' would find an inherited
      // function without the own-property check, and [2] is refused before `String` could make it
      // '2'.
      expect(motionOf(value)).toBeUndefined();
    },
  );
});
