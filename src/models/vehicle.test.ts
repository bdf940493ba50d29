/*
 * Checks how vehicle replies are read, from single members up to whole lists. The first groups
 * pass `vehicleOf` a record holding just the members under test, so each expectation depends on
 * those alone. The last group covers replies: what counts as a vehicle or a vehicle list, how rows
 * with the same id are merged, and which plate list elements are usable. Ids matter throughout,
 * since comparing and merging vehicles both rest on their text form.
 */
import {
  parsePlateRecord,
  parseVehicle,
  parseVehicleList,
  sameVehicle,
  vehicleOf,
} from './vehicle';

describe('coordinates', () => {
  it.each([
    ['40.98', 40.98],
    [' 29.01 ', 29.01],
    [41.5, 41.5],
    ['-90', -90],
    [90, 90],
    ['-0', 0],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Infinity, undefined],
    [90.0001, undefined],
    ['-91', undefined],
    [{}, undefined],
    [['40.98'], undefined],
  ])('LT %p is the latitude %p', (LT, latitude) => {
    // Both limits belong to the range: 90 is read and 90.0001 is not. `toBe` tells 0 from -0, so
    // '-0' has to come out as plain zero.
    expect(vehicleOf({ LT }).latitude).toBe(latitude);
  });

  it.each([
    ['29.02', 29.02],
    ['-180', -180],
    [180, 180],
    ['180.5', undefined],
    [-181, undefined],
    ['-Infinity', undefined],
    ['', undefined],
    [true, undefined],
  ])('LG %p is the longitude %p', (LG, longitude) => {
    // `true` must stay unread, although JavaScript would convert it to 1.
    expect(vehicleOf({ LG }).longitude).toBe(longitude);
  });

  it.each([
    ['90', 90],
    [180, 180],
    ['-45.5', -45.5],
    ['n/a', undefined],
    [{}, undefined],
    [[90], undefined],
    [Infinity, undefined],
  ])('RT %p is the heading %p', (RT, heading) => {
    // A heading is not brought into 0 to 360: '-45.5' stays -45.5 and does not become 314.5.
    expect(vehicleOf({ RT }).heading).toBe(heading);
  });
});

describe('ids and codes are texts as the service wrote them', () => {
  it.each<[unknown, string | undefined]>([
    ['100001', '100001'],
    ['015', '015'],
    [100001, '100001'],
    ['AB-7', 'AB-7'],
    [{ ID: 1 }, undefined],
    [[1, 'a', null], undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Infinity, undefined],
    [NaN, undefined],
  ])('ID %p is the id %p', (ID, id) => {
    // Ids stay text because a number would lose the zero of '015'. A blank text counts as no id,
    // so such a vehicle is not matched with others.
    expect(vehicleOf({ ID }).id).toBe(id);
  });

  it.each<[unknown, string | undefined]>([
    ['2', '2'],
    [1, '1'],
    ['success', 'success'],
    [{}, undefined],
    [NaN, undefined],
  ])('ST %p is the status %p', (ST, status) => {
    // Words such as 'success' pass through, so code that uses the status cannot assume a digit.
    expect(vehicleOf({ ST }).status).toBe(status);
  });

  it.each([
    ['12', 12, true],
    ['015', '15', false],
    ['7', '8', false],
    [undefined, undefined, false],
    ['', '', false],
    [{}, {}, false],
  ])('%p and %p are one vehicle: %p', (a, b, same) => {
    // Ids are compared as text, so '12' equals 12 but '015' differs from '15'. Two missing ids are
    // not a match; otherwise all vehicles without an id would pass for one.
    expect(sameVehicle(a, b)).toBe(same);
  });
});

describe('texts shown as sent', () => {
  it('keeps texts as they came, numbers as their decimal text, and nothing else', () => {
    const vehicle = vehicleOf({
      P: ' 34 ABC 01 ',
      SP: 57.5,
      KT: '2024-03-05 14:07:09',
      LK: {},
      DD: ['12'],
      PT: null,
      DR: '-',
      AC: NaN,
    });
    // The blanks around the plate and the '-' of the driver are kept, so trimming or hiding them
    // is left to whoever shows them.
    expect(vehicle).toMatchObject({
      plate: ' 34 ABC 01 ',
      speed: '57.5',
      reportTime: '2024-03-05 14:07:09',
      address: undefined,
      dailyDistance: undefined,
      parkingTime: undefined,
      driver: '-',
      battery: undefined,
    });
  });

  it.each([
    [13, 13],
    ['20', 20],
    ['', 0],
    [null, 0],
    [undefined, undefined],
    ['many', undefined],
    [{}, undefined],
    [true, undefined],
  ])('UYDUSAYISI %p is %p satellites', (UYDUSAYISI, satellites) => {
    // An empty text or null counts as 0 satellites, while a missing member stays undefined; the
    // two must not be merged into one check.
    expect(vehicleOf({ UYDUSAYISI }).satellites).toBe(satellites);
  });

  it.each([
    [{ ISI: '1', Sicaklik: '21.5' }, '21.5'],
    [{ ISI: '1', Sicaklik: '_' }, undefined],
    [{ ISI: '', Sicaklik: '21.5' }, undefined],
    ['21.5', undefined],
    [undefined, undefined],
  ])('the sensor %p reads %p', (ISI, temperature) => {
    // The reading needs the inner `ISI` to be set: with '' there, 21.5 is ignored. The text '_' is
    // no reading either.
    expect(vehicleOf({ ISI }).sensorTemperature).toBe(temperature);
  });

  it.each([
    ['0', 'icon'],
    ['1', 'image'],
    ['2', 'dot'],
    [1, 'dot'],
    ['7', 'dot'],
    [undefined, 'dot'],
  ])('mobil_icon %p is the marker style %p', (mobil_icon, style) => {
    // The match is on text: '1' gives 'image' but the number 1 falls to 'dot', like an unknown
    // code.
    expect(vehicleOf({ mobil_icon }).markerStyle).toBe(style);
  });

  it('keeps bus values that are texts or finite numbers, 0 and "0" apart', () => {
    // The number 0 and the text '0' are real readings and keep their types, so a test for
    // truthiness would wrongly drop the 0.
    expect(vehicleOf({ DFI: 0, DTO: '0', DSP: '45.8', DET: {}, WGH: Infinity }).bus).toEqual({
      lastDiagnostic: undefined,
      diagnosticSpeed: '45.8',
      dailyDistance: undefined,
      totalDistance: undefined,
      rpm: '0',
      fuelPercent: 0,
      fuelToday: undefined,
      fuelTotal: undefined,
      engineTemperature: undefined,
      weight: undefined,
    });
  });
});

describe('replies', () => {
  it.each([[null], ['x'], [[]], [7]])('%p is no vehicle', (body) => {
    // Each inner bracket is one call's argument list, so `[[]]` passes an empty list.
    expect(parseVehicle(body)).toBeUndefined();
  });

  it.each([[{}], ['x'], [null], [12]])('%p is no vehicle list', (body) => {
    // The answer is undefined rather than an empty list, so a caller can tell an unusable reply
    // from one with no vehicles.
    expect(parseVehicleList(body)).toBeUndefined();
  });

  it('a list keeps records only, one row per id where it came first, with the record received last', () => {
    const first = { ID: '12', P: '34 A 1' };
    const other = { ID: 7, P: '06 B 2' };
    const later = { ID: 12, P: '34 A 9' };
    const noId = { P: '35 C 3' };
    const objectId = { ID: {}, P: '35 C 4' };
    const list = parseVehicleList([
      first,
      [other],
      null,
      'x',
      3,
      other,
      noId,
      later,
      objectId,
      noId,
    ]);
    // Id 12 arrives first as '34 A 1' and later, as a number, with '34 A 9': the row keeps the
    // first place and takes the later plate. Rows without a usable id are never merged, so even
    // the repeated `noId` appears twice. The list nested around `other` is skipped, not opened.
    expect(list?.map((vehicle) => [vehicle.id, vehicle.plate])).toEqual([
      ['12', '34 A 9'],
      ['7', '06 B 2'],
      [undefined, '35 C 3'],
      [undefined, '35 C 4'],
      [undefined, '35 C 3'],
    ]);
  });

  it.each<[unknown, { ID: string; P: string } | undefined]>([
    [
      { ID: 12, P: '34 A 1' },
      { ID: '12', P: '34 A 1' },
    ],
    [
      { ID: '12', P: 3412 },
      { ID: '12', P: '3412' },
    ],
    [{ ID: '12', P: '-' }, undefined],
    [{ ID: '12', P: '' }, undefined],
    [{ ID: {}, P: '34 A 1' }, undefined],
    [['12', '34 A 1'], undefined],
  ])('the plate list element %p is %p', (element, record) => {
    // Both members come out as text, 12 as '12' and 3412 as '3412'. A plate of '-' rejects the
    // element here, although the same text is kept as a driver.
    expect(parsePlateRecord(element)).toEqual(record);
  });
});
