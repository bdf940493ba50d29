/*
 * Pins down where the detail map's camera goes for a vehicle position: the start region, the
 * follow move and the intro move. The first three suites fix spans, durations and the kind of move
 * for given platforms and views. The last one holds all three functions to the same replacement of
 * 0, NaN and undefined coordinates.
 */
import { followMove, introMove, startRegion } from './followCamera';

describe('startRegion', () => {
  // Each coordinate falls back by itself: (0, 29) keeps its longitude and takes only the fixed
  // latitude, giving (32.124125, 29).
  it.each([
    [41, 29, 41, 29],
    [0, 29, 32.124125, 29],
    [undefined, undefined, 32.124125, 26.123125],
    [Number.NaN, 0, 32.124125, 26.123125],
  ])('(%p, %p) starts at (%p, %p) with a 0.001 span', (lt, lg, latitude, longitude) => {
    expect(startRegion(lt, lg)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
  });
});

describe('followMove', () => {
  // The tuples are `as const` so that the view names stay literals and fit the ViewButton
  // parameter.
  it.each([
    ['standard', 0.001, 0.004, 999],
    ['hybrid', 0.01, 0.013, 2000],
    ['satellite', 0.01, 0.013, 2000],
  ] as const)('on Android view %p zooms to %p × %p over %p ms', (view, lat, lng, ms) => {
    expect(followMove('android', view, 41, 29)).toEqual({
      kind: 'region',
      region: { latitude: 41, longitude: 29, latitudeDelta: lat, longitudeDelta: lng },
      durationMs: ms,
    });
  });

  it.each(['ios', 'web'])('on %s keeps the span and moves over 2 s', (os) => {
    expect(followMove(os, 'hybrid', 41, 29)).toEqual({
      kind: 'centre',
      latitude: 41,
      longitude: 29,
      durationMs: 2000,
    });
  });

  // The street check comes before the platform check, so the result is undefined even on Android.
  it.each(['android', 'ios', 'web'])('on %s never moves the street view', (os) => {
    expect(followMove(os, 'street', 41, 29)).toBeUndefined();
  });
});

describe('introMove', () => {
  it('moves to a 0.013 × 0.01 span over 2 s', () => {
    expect(introMove(41, 29)).toEqual({
      kind: 'region',
      region: { latitude: 41, longitude: 29, latitudeDelta: 0.013, longitudeDelta: 0.01 },
      durationMs: 2000,
    });
  });
});

describe('every camera move takes a 0 or unknown coordinate as the start point does', () => {
  // Reads the target from either kind of move; an undefined move yields two undefined values,
  // which fail the comparison instead of throwing.
  const point = (move: ReturnType<typeof followMove>) =>
    move?.kind === 'region'
      ? [move.region.latitude, move.region.longitude]
      : [move?.latitude, move?.longitude];

  it.each([
    [0, 29, 32.124125, 29],
    [41, 0, 41, 26.123125],
    [0, 0, 32.124125, 26.123125],
    [Number.NaN, 29, 32.124125, 29],
    [undefined, undefined, 32.124125, 26.123125],
  ])('(%p, %p) goes to (%p, %p)', (lt, lg, latitude, longitude) => {
    const start = startRegion(lt, lg);
    expect([start.latitude, start.longitude]).toEqual([latitude, longitude]);
    expect(point(introMove(lt, lg))).toEqual([latitude, longitude]);
    expect(point(followMove('android', 'standard', lt, lg))).toEqual([latitude, longitude]);
    expect(point(followMove('ios', 'hybrid', lt, lg))).toEqual([latitude, longitude]);
    expect(point(followMove('web', 'satellite', lt, lg))).toEqual([latitude, longitude]);
  });
});
