import { Alert } from 'react-native';

import { startWireServer, installRealFetch, type Answer } from '../../test/wireServer';
import { vehicleOf } from '../models/vehicle';
import { carListStore } from '../stores/carListStore';
import { userStore } from '../stores/userStore';
import { getAllCarsMap } from './allCarsMap';
import { dorviReset } from './commands';
import { changeMarkersIcon } from './markerStyle';
import { beginSession, endSession } from './session';
import { settings } from './settings';
import { getCarList, getMapCar, getPlakaService } from './vehicles';

/**
 * The server callback looks this variable up on each request, so assigning a new function changes
 * the replies without restarting the server.
 */
let answer: (url: string) => Answer = () => ({ body: '{}' });
let server: Awaited<ReturnType<typeof startWireServer>>;

beforeAll(async () => {
  installRealFetch();
  server = await startWireServer((req) => answer(req.url));
  // All three service bases point at the same server, so received holds the requests in one log
  // whichever base a function picks.
  Object.assign(settings, {
    primaryServiceBase: server.base,
    secondaryServiceBase: server.base,
    locationServiceBase: server.base,
  });
  userStore.setTokenx('token');
});

afterAll(() => server.close());

beforeEach(() => {
  beginSession();
  // Emptied in place, so the log object that the server exposes stays the same one.
  server.received.length = 0;
  // Needed before each test, because restoreAllMocks in afterEach removes the replacement again.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  endSession();
  jest.restoreAllMocks();
});

/**
 * Text goes out exactly as given, which allows replies that are not JSON; any other value is
 * serialised first.
 */
const replying = (body: unknown) => {
  answer = () => ({ body: typeof body === 'string' ? body : JSON.stringify(body) });
};

describe('ids that are neither text nor a number', () => {
  it.each([[{ ID: 1 }], [[1, 'a', null]], [''], [null], [true]])(
    'a map vehicle whose ID is %p names no vehicle: it is dropped, and no request needs its id',
    async (id) => {
      carListStore.reset();
      replying({ ID: id, P: '34 A 1', LT: '40.98', LG: '29.02', ST: '2', mobil_icon: '1' });
      await expect(getMapCar('100001')).resolves.toBe(false);
      expect([carListStore.mapCar, carListStore.mapID]).toEqual([undefined, undefined]);
      server.received.length = 0;
      replying({ requid: 5 });
      await getMapCar(carListStore.mapID);
      await changeMarkersIcon('1', carListStore.mapID);
      await dorviReset(carListStore.mapID);
      expect(server.received).toEqual([]);
      expect(carListStore.mapActI).toBe(false);
    },
  );

  it('the id as the service gave it goes back to the service unchanged', async () => {
    // Leading zeros make a conversion visible: '015' turned into a number and back would come out
    // as '15'.
    replying({ ID: '015', P: '34 A 1' });
    await getMapCar('015');
    replying({});
    await changeMarkersIcon('2', carListStore.mapID);
    // Two requests are expected, one from getMapCar and one from changeMarkersIcon, and both must
    // carry the id as text with its zero.
    expect(server.received.map((req) => req.fields.find(([name]) => name === 'carID'))).toEqual([
      ['carID', '015'],
      ['carID', '015'],
    ]);
  });
});

describe('coordinates of the map vehicle', () => {
  // Several rows would pass a plain Number() conversion: '' and null give 0, and [29] gives 29.
  // The pair 91 and 181 lies just past the limits of 90 and 180 degrees. An undefined LG is left
  // out by JSON.stringify, so that reply has no LG field.
  it.each([
    ['abc', 'xyz'],
    ['Infinity', '-Infinity'],
    ['NaN', ''],
    ['91', '181'],
    [{}, [29]],
    [null, undefined],
  ])('LT %p and LG %p leave the position unknown, never NaN', async (LT, LG) => {
    replying({ ID: 7, P: '34 A 1', LT, LG });
    await getMapCar(7);
    // Shows that the record itself was accepted, with the number 7 kept as text, so the missing
    // position comes from the coordinates and not from a dropped reply.
    expect(carListStore.mapID).toBe('7');
    expect(carListStore.mapLT).toBeUndefined();
    expect(carListStore.mapLG).toBeUndefined();
  });
});

describe('vehicle lists', () => {
  const a = { ID: 1, P: '34 A 1', ST: '2', LT: '40', LG: '29' };
  const b = { ID: '2', P: '06 B 2', ST: '0', LT: '39', LG: '32' };
  // Same id as a with another latitude, to tell which of two rows for one vehicle is kept.
  const aLater = { ...a, LT: '41' };

  // The third column is a function because each load assigns a new array to the store field; it
  // has to be read after the load.
  it.each([
    ['the all-vehicles list', () => getAllCarsMap(), () => carListStore.allCarsMap],
    ['the whole fleet', () => getCarList(), () => carListStore.car],
    ['the standing vehicles', () => getCarList('duran'), () => carListStore.redCars],
  ])('%s keeps records only, one row per vehicle', async (_, load, list) => {
    // Five elements are no records: [b], null, 7, 'x' and []. Of the two rows with id 1 the later
    // one wins but keeps the first one's place, so the result is aLater, then b.
    replying([a, [b], null, 7, 'x', b, [], aLater]);
    await load();
    expect(list()).toEqual([vehicleOf(aLater), vehicleOf(b)]);
  });
});

describe('the plate list', () => {
  const before = [
    { ID: 1, P: '34 A 1' },
    { ID: 2, P: '06 B 2' },
  ];

  /** The plates as stored: ids as the service's text. */
  const stored = [
    { ID: '1', P: '34 A 1' },
    { ID: '2', P: '06 B 2' },
  ];

  // Every test here starts from two known plates. The check inside the setup makes sure that a
  // later "kept" result is not just an empty list.
  beforeEach(async () => {
    replying(before);
    await getPlakaService();
    expect(carListStore.plate.slice()).toEqual(stored);
  });

  // These are raw bodies: the first four are valid JSON of the wrong shape, the last is not JSON
  // at all. The plates survive because getPlakaService empties the list only after it has seen an
  // array.
  it.each([['{}'], ['12'], ['"x"'], ['null'], ['<html><body>502 Bad Gateway</body></html>']])(
    'a reply %p that is not a list keeps the plates',
    async (body) => {
      replying(body);
      await getPlakaService();
      expect(carListStore.plate.slice()).toEqual(stored);
    },
  );

  it.each([
    ['a status 500', { status: 500, body: '{"error":"x"}' }],
    ['a reply that is not a list', { body: '{}' }],
  ])('%s is only logged: the plates stay and no alert shows', async (_, failure) => {
    answer = () => failure;
    await getPlakaService();
    expect(carListStore.plate.slice()).toEqual(stored);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps an id and a plate text per vehicle, one entry per vehicle', async () => {
    // Only ids 3 and 11 get through. Id 3 takes place 0 with '35 C 3', 11 takes place 1 with its
    // numeric plate turned into text, and the last element overwrites place 0 with '35 C 33'. The
    // others lack a usable id or plate text, '-' included.
    replying([
      { ID: 3, P: '35 C 3' },
      { ID: { x: 1 }, P: '35 C 4' },
      { ID: 5, P: { x: 1 } },
      { ID: 6, P: ['35 C 6'] },
      [7, '35 C 7'],
      { P: '35 C 8' },
      { ID: 9, P: '' },
      { ID: 10, P: '-' },
      { ID: '11', P: 3511 },
      { ID: 3, P: '35 C 33' },
    ]);
    await getPlakaService();
    expect(carListStore.plate.slice()).toEqual([
      { ID: '3', P: '35 C 33' },
      { ID: '11', P: '3511' },
    ]);
  });
});
