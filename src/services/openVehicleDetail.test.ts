import { Alert } from 'react-native';

import defaults from '../../config/settings.defaults.json';
import { navigate } from '../navigation/navigator';
import { carListStore } from '../stores/carListStore';
import { dorvisetBlockage } from './commands';
import { openVehicleDetail } from './openVehicleDetail';
import { endSession } from './session';
import { signOut } from './signOut';
import { settings } from './settings';
import { getMapCar } from './vehicles';
import { withSim } from '../../test/withSim';

// Jest hoists this call above the imports, so `openVehicleDetail` receives the mock when it is
// loaded.
jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));

const env = withSim();
let a: string;
let b: string;
let alert: jest.SpyInstance;

const alertTitles = () => alert.mock.calls.map((call) => call[0]);
/**
 * Vehicle ids of the loads sent, in order; a tap that was ignored leaves no entry.
 */
const loadsOf = () =>
  env.sim.control
    .records()
    .filter((record) => record.endpoint === 'arac_getir')
    .map((record) => record.fields.find(([name]) => name === 'carID')?.[1]);

/**
 * The vehicle the latest blockage command named, or undefined when none was sent.
 */
const aracidOfLastCommand = () =>
  env.sim.control
    .records()
    .filter((record) => record.endpoint === 'bloke')
    .at(-1)
    ?.fields.find(([name]) => name === 'aracid')?.[1];

const mapFields = () => ({
  mapCar: carListStore.mapCar,
  mapID: carListStore.mapID,
  mapPlate: carListStore.mapPlate,
  mapAdress: carListStore.mapAdress,
  mapLT: carListStore.mapLT,
  mapLG: carListStore.mapLG,
  mapST: carListStore.mapST,
  mapMarkersType: carListStore.mapMarkersType,
  carReplayID: carListStore.carReplayID,
});

beforeEach(async () => {
  await env.signIn('demo', 'demo1234');
  [a, b] = env.sim.control.vehicleIds();
  env.sim.control.clearFaults();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openVehicleDetail(a, 'HomeScreen');
  expect(carListStore.mapID).toBe(a);
  // Opening `a` navigated and sent a load, so both traces are dropped and the tests count just
  // their own.
  jest.mocked(navigate).mockClear();
  env.sim.control.clearRecords();
});

afterEach(() => {
  endSession();
  env.sim.control.clearFaults();
  // The deadline is a plain assignment, which `restoreAllMocks` does not undo; without this the
  // short one would leak into later tests.
  settings.requestDeadlineMs = defaults.requestDeadlineMs;
  jest.restoreAllMocks();
});

describe('opening a vehicle whose load fails, while another is the map vehicle', () => {
  it.each([
    ['an error status', { kind: 'error', status: 500 }],
    ['the maintenance text', { kind: 'maintenance' }],
    ['a dropped connection', { kind: 'drop' }],
    ['no answer within the deadline', { kind: 'delay', ms: 600 }],
  ] as const)(
    'on %s stays where the user is, says so and forgets the other vehicle',
    async (_case, fault) => {
      // The delayed answer takes 600 ms, so a deadline of 300 passes first and the load counts as
      // failed.
      settings.requestDeadlineMs = 300;
      env.sim.control.setFault('arac_getir', fault);
      await openVehicleDetail(b, 'AllCarsMap');
      expect(navigate).not.toHaveBeenCalled();
      expect(alertTitles()).toEqual(['Bağlantı Hatası']);
      expect(carListStore.openingCarID).toBeUndefined();
      // If the fields of `a` stayed after the failed load of `b`, a command sent with `mapID`
      // would go to a vehicle the user had left.
      expect(mapFields()).toEqual({
        mapCar: undefined,
        mapID: undefined,
        mapPlate: undefined,
        mapAdress: undefined,
        mapLT: undefined,
        mapLG: undefined,
        mapST: undefined,
        mapMarkersType: undefined,
        carReplayID: undefined,
      });

      env.sim.control.clearFaults();
      // Opening `b` again also proves that the failed attempt released `openingCarID`; otherwise
      // this tap would be ignored.
      await openVehicleDetail(b, 'AllCarsMap');
      expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'AllCarsMap' });
      await dorvisetBlockage(carListStore.mapID);
      expect(aracidOfLastCommand()).toBe(b);
    },
  );
});

/** Lets the simulator answer each vehicle load, then makes the reply name vehicle `other`. */
function answerLoadsWith(other: string, plate: string) {
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (!String(input).includes('act=arac_getir')) return response;
    const record = (await response.json()) as Record<string, unknown>;
    return new Response(JSON.stringify({ ...record, ID: other, P: plate }), {
      status: response.status,
    });
  });
}

describe('a vehicle reply naming another vehicle than the one asked for', () => {
  it('is a failed first load: the user stays, is told, and no field names the other', async () => {
    const [, , c] = env.sim.control.vehicleIds();
    answerLoadsWith(c, 'C 000');
    await openVehicleDetail(b, 'HomeScreen');
    expect(loadsOf()).toEqual([b]);
    expect(navigate).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(['Bağlantı Hatası']);
    expect([carListStore.mapID, carListStore.mapPlate, carListStore.carReplayID]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('is dropped on a refresh: the screen and its commands keep their own vehicle', async () => {
    const [, , c] = env.sim.control.vehicleIds();
    const before = { id: carListStore.mapID, plate: carListStore.mapPlate };
    answerLoadsWith(c, 'C 000');
    expect(await getMapCar(a)).toBe(false);
    expect(alertTitles()).toEqual([]);
    expect({ id: carListStore.mapID, plate: carListStore.mapPlate }).toEqual(before);
    jest.mocked(global.fetch).mockRestore();
    await dorvisetBlockage(carListStore.mapID);
    expect(aracidOfLastCommand()).toBe(a);
  });
});

describe('a load of the previous vehicle still on its way', () => {
  it('does not overwrite the vehicle opened since: its command reaches that vehicle', async () => {
    env.sim.control.setFault('arac_getir', { kind: 'reverse', count: 2 });
    // The refresh calls `getMapCar` directly and so does not set `openingCarID`; that is why the
    // opening of `b` is not ignored and the two loads overlap.
    const refresh = getMapCar(a);
    const opening = openVehicleDetail(b, 'SummaryPage');
    await Promise.all([refresh, opening]);
    const order = env.sim.control.records().map((r) => r.fields.find(([n]) => n === 'carID')?.[1]);
    // The load of `a` was asked for first, so `b` is the newer choice and must win whatever the
    // order of the answers.
    expect(order).toEqual([a, b]);
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'SummaryPage' });
    expect([carListStore.mapID, carListStore.carReplayID]).toEqual([b, b]);
    await dorvisetBlockage(carListStore.mapID);
    expect(aracidOfLastCommand()).toBe(b);
  });
});

describe('a tap while a vehicle is opening', () => {
  // The guard asks whether any vehicle is opening, not which one, so both rows must behave alike.
  it.each([
    ['the same vehicle', () => b],
    ['another vehicle', () => a],
  ])('on %s sends nothing; the opening vehicle is named until its load ends', async (_, next) => {
    env.sim.control.setFault('arac_getir', { kind: 'delay', ms: 200 });
    const opening = openVehicleDetail(b, 'HomeScreen');
    // The mark is set before the first await, so it can be read without waiting for the load.
    expect(carListStore.openingCarID).toBe(b);
    await openVehicleDetail(next(), 'SummaryPage');
    await opening;
    expect(loadsOf()).toEqual([b]);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The two taps pass different `cameFrom` values; HomeScreen here shows that the first one did
    // the navigating.
    expect(navigate).toHaveBeenCalledWith('CarsMap1', { cameFrom: 'HomeScreen' });
    expect(carListStore.openingCarID).toBeUndefined();

    env.sim.control.clearFaults();
    await openVehicleDetail(a, 'SummaryPage');
    expect(loadsOf()).toEqual([b, a]);
    expect(carListStore.mapID).toBe(a);
  });

  it('is free again after a sign-out, while the load of the signed-out user never returns', async () => {
    env.sim.control.setFault('arac_getir', { kind: 'hang' });
    // This promise is not awaited, because the load gets no answer and the `finally` that clears
    // the mark would not be reached in time. Sign-out has to clear it instead. Should the old load
    // end later, its `finally` compares ids and leaves a mark set for `a` alone.
    void openVehicleDetail(b, 'HomeScreen');
    expect(carListStore.openingCarID).toBe(b);
    await signOut();
    expect(carListStore.openingCarID).toBeUndefined();

    env.sim.control.clearFaults();
    await env.signIn('demo', 'demo1234');
    await openVehicleDetail(a, 'SummaryPage');
    expect(navigate).toHaveBeenLastCalledWith('CarsMap1', { cameFrom: 'SummaryPage' });
    expect(carListStore.mapID).toBe(a);
  });
});
