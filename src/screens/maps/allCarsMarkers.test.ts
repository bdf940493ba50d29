/*
 * Checks how raw vehicle records become map markers and cluster ring groups, and which markers
 * survive a refresh. Records go through vehicleOf first, so the tables cover the reading of texts,
 * numbers and gaps as well as the drawing. The allCarsMarkers helper uses a new maker for each
 * call and so never meets a kept marker; the refresh tests call one maker twice, because it
 * compares a list with the one it was given just before.
 */
import { vehicleOf } from '../../models/vehicle';
import {
  allCarsClusterGroups,
  AllCarsMarkerMaker,
  allCarsMarkers as markersOf,
  vehiclePosition as positionOf,
} from './allCarsMarkers';

/** The markers of a reply's records, as the all-vehicles map draws them. */
const allCarsMarkers = (
  records: Record<string, unknown>[],
  press: (id: string | undefined) => void,
  opening?: string,
) => markersOf(records.map(vehicleOf), press, opening);
const vehiclePosition = (record: Record<string, unknown>) => positionOf(vehicleOf(record));
const onPress = jest.fn();
const at = { LT: '39.9', LG: '32.8' };

describe('allCarsMarkers', () => {
  it('places each vehicle by list position with its id, anchor, level and status group', () => {
    const markers = allCarsMarkers(
      [
        { ID: 'a', P: '06A1', ST: '0', LT: '39.9', LG: '32.8', RT: '10' },
        { ID: 'b', P: '06B2', ST: '9', LT: 40, LG: 33.25 },
      ],
      onPress,
    );
    expect(
      markers.map((m) => [m.id, m.latitude, m.longitude, m.zIndex, m.anchor, m.group]),
    ).toEqual([
      ['markerID0', 39.9, 32.8, 0, { x: 0.5, y: 0.75 }, '0'],
      ['markerID1', 40, 33.25, 10, { x: 0.5, y: 0.75 }, '9'],
    ]);
    markers[1].onPress?.();
    expect(onPress).toHaveBeenCalledWith('b');
  });

  // Every row sends SP 57, yet only status 2 shows a speed line. The last row sends the code as a
  // number and must read like the text '2'.
  it.each([
    ['2', 'green', '57 km/saat'],
    ['1', '#FEE440', undefined],
    ['0', 'red', undefined],
    ['9', 'black', undefined],
    [2, 'green', '57 km/saat'],
  ])('status %p gets a %s badge with speed line %p', (ST, color, speedText) => {
    const [marker] = allCarsMarkers([{ ID: 1, P: '34X', ST, SP: 57, RT: '90', ...at }], onPress);
    expect(marker.graphic).toEqual({
      kind: 'plateBadge',
      color,
      plate: '34X',
      textColor: '#000',
      speedText,
      heading: 90,
    });
  });

  it.each([['5'], [undefined], ['success']])('status %p gets the default marker', (ST) => {
    // The vehicle has a position, so it still gets a marker; the unknown code leaves only its
    // badge and ring group undefined.
    const [marker] = allCarsMarkers([{ ID: 1, ST, ...at }], onPress);
    expect(marker.graphic).toBeUndefined();
    expect(marker.group).toBeUndefined();
  });

  it('keeps the list position in the ids when vehicles without a position are left out', () => {
    const markers = allCarsMarkers(
      [
        { ID: 'a', ST: '0', LT: null, LG: null },
        { ID: 'b', ST: '0', ...at },
      ],
      onPress,
    );
    // The index counts the whole list: the vehicle at place 0 gets no marker, and the one at place
    // 1 keeps markerID1 and 10 instead of moving up to markerID0 and 0.
    expect(markers.map((m) => [m.id, m.zIndex])).toEqual([['markerID1', 10]]);
  });
});

describe('vehicle position', () => {
  // vehiclePosition itself turns away only a missing coordinate and the pair 0, 0, so the rows
  // with a decimal comma, unreadable text or a latitude of 91 depend on vehicleOf.
  it.each<[string, Record<string, unknown>, { latitude: number; longitude: number } | undefined]>([
    ['texts', { LT: '41.01', LG: '28.97' }, { latitude: 41.01, longitude: 28.97 }],
    ['numbers', { LT: 36.9, LG: 30.7 }, { latitude: 36.9, longitude: 30.7 }],
    ['a decimal comma', { LT: '39,93', LG: '32,86' }, { latitude: 39.93, longitude: 32.86 }],
    ['one coordinate on the equator', { LT: '0', LG: '32.8' }, { latitude: 0, longitude: 32.8 }],
    ['no LT and LG', {}, undefined],
    ['empty texts', { LT: '', LG: '' }, undefined],
    ['nulls', { LT: null, LG: null }, undefined],
    ['only LT', { LT: '39.9' }, undefined],
    ['only LG', { LG: '32.8' }, undefined],
    ['unreadable texts', { LT: 'n/a', LG: '-' }, undefined],
    ['the 0, 0 of a device without a fix', { LT: '0.000000', LG: '0.000000' }, undefined],
    ['a latitude beyond the pole', { LT: '91', LG: '32.8' }, undefined],
  ])('%s', (_, record, expected) => {
    expect(vehiclePosition(record)).toEqual(expected);
  });
});

describe('cluster ring groups', () => {
  it('are the four status codes in the badge colours', () => {
    expect(allCarsClusterGroups).toEqual([
      { key: '2', color: 'green' },
      { key: '1', color: '#FEE440' },
      { key: '0', color: 'red' },
      { key: '9', color: 'black' },
    ]);
  });
});

describe('the vehicle being opened', () => {
  // All three have a position, so a marker's index equals its vehicle's place in the list. Status
  // 5 is unknown and gives the third the default marker.
  const fleet = [
    { ID: '7', P: '06AB07', ST: '2', SP: '64', ...at },
    { ID: 8, P: '06AB08', ST: '0', ...at },
    { ID: '9', P: '06AB09', ST: '5', ...at },
  ];

  it.each([
    ['a moving vehicle', '7', 0, '06AB07'],
    ['a vehicle whose id came as a number', '8', 1, '06AB08'],
  ])('%s says in its badge and its label that it is opening', (_, opening, place, plate) => {
    const markers = allCarsMarkers(fleet, onPress, opening);
    expect(markers[place].graphic).toMatchObject({ kind: 'plateBadge', speedText: 'Açılıyor…' });
    expect(markers[place].accessibilityLabel).toBe(`${plate}, Açılıyor…`);
    const others = markers.filter((_, i) => i !== place);
    expect(others.map((m) => m.accessibilityLabel)).not.toContainEqual(
      expect.stringContaining('Açılıyor'),
    );
  });

  it('a vehicle with the default marker says it in its label', () => {
    const [, , marker] = allCarsMarkers(fleet, onPress, '9');
    expect(marker.graphic).toBeUndefined();
    expect(marker.accessibilityLabel).toBe('06AB09, Açılıyor…');
  });

  it('no vehicle opening leaves every badge and label as it is', () => {
    const markers = allCarsMarkers(fleet, onPress, undefined);
    expect(markers.map((m) => m.accessibilityLabel)).toEqual(['06AB07', '06AB08', '06AB09']);
    // The third entry is false, not undefined: its marker has no graphic, so the comparison fails
    // before speedText is read.
    expect(markers.map((m) => m.graphic?.kind === 'plateBadge' && m.graphic.speedText)).toEqual([
      '64 km/saat',
      undefined,
      false,
    ]);
  });
});

describe('a refresh', () => {
  const fleet = [
    { ID: '1', P: '06A1', ST: '2', SP: '40', RT: '10', LT: '39.9', LG: '32.8' },
    { ID: '2', P: '06A2', ST: '0', LT: '40.1', LG: '33.1' },
    { ID: '3', P: '06A3', ST: '1', LT: '40.2', LG: '33.2' },
  ];
  // Changes are keyed by list index. Every record is read again by vehicleOf, as on a reload, so
  // reuse has to rest on equal values.
  const refreshed = (changes: Record<number, Record<string, unknown>>) =>
    fleet.map((record, i) => vehicleOf({ ...record, ...changes[i] }));

  it.each([
    ['moved', { LT: '39.95' }],
    ['turned', { RT: '90' }],
    ['changed its speed', { SP: '41' }],
    ['changed its status', { ST: '0' }],
    ['changed its plate', { P: '06A9' }],
  ])('makes a new marker only for the vehicle that %s', (_, change) => {
    const maker = new AllCarsMarkerMaker(onPress);
    const first = maker.markers(fleet.map(vehicleOf));
    const next = maker.markers(refreshed({ 0: change }));
    expect(next[0]).not.toBe(first[0]);
    expect(next.slice(1)).toEqual(first.slice(1));
    // toEqual would also accept an equal copy; toBe demands the very same object, with i + 1
    // making up for the slice.
    next.slice(1).forEach((marker, i) => expect(marker).toBe(first[i + 1]));
    const made = markersOf(refreshed({ 0: change }), onPress)[0];
    // Each made marker has its own onPress closure, and functions compare by identity, so it is
    // blanked on both sides. The rest must match what a new maker draws.
    expect({ ...next[0], onPress: undefined }).toEqual({ ...made, onPress: undefined });
  });

  it('makes new markers for the vehicle opening and the one no longer opening', () => {
    const maker = new AllCarsMarkerMaker(onPress);
    const first = maker.markers(fleet.map(vehicleOf), '1');
    const next = maker.markers(refreshed({}), '2');
    // Vehicle 1 goes from busy to not busy and vehicle 2 the other way, so both are made again;
    // vehicle 3 is idle in both calls.
    expect(next.map((m, i) => m === first[i])).toEqual([false, false, true]);
    expect(next[1].accessibilityLabel).toBe('06A2, Açılıyor…');
  });

  it('makes new markers for the vehicles whose place in the list changed', () => {
    const maker = new AllCarsMarkerMaker(onPress);
    const first = maker.markers(fleet.map(vehicleOf));
    const next = maker.markers([fleet[1], fleet[0], fleet[2]].map(vehicleOf));
    // After the swap the ids at places 0 and 1 differ from before, so both are made again;
    // carrying a marker along with its vehicle would leave markerID1 at place 0.
    expect(next.map((m, i) => m === first[i])).toEqual([false, false, true]);
    next[0].onPress?.();
    expect(onPress).toHaveBeenLastCalledWith('2');
  });
});
