/*
 * Runs the load of the all-vehicles map against the simulated service and checks the request sent,
 * the list in the store and what the user is told. Each test starts with a known list in the
 * store, so a successful load shows as a new list and a failed one as the same object. Navigation
 * and alerts are replaced by spies.
 */
import { Alert } from 'react-native';

import * as navigator from '../navigation/navigator';
import { vehicleOf } from '../models/vehicle';
import { carListStore } from '../stores/carListStore';
import { userStore } from '../stores/userStore';
import { withSim } from '../../test/withSim';
import { getAllCarsMap, getCarToMap } from './allCarsMap';
import { alertButtons } from '../../test/alertButtons';

const env = withSim();
const held = [vehicleOf({ ID: 'held', ST: '0', LT: '1', LG: '2' })];
/** The list in the store before each test: a load that fails keeps this very list. */
let kept: typeof carListStore.allCarsMap;
let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(() => env.signIn('demo', 'demo1234'));

beforeEach(() => {
  env.sim.control.clearRecords();
  env.sim.control.clearFaults();
  carListStore.setAllCarsMap(held);
  // Read back from the store, because the later identity checks compare with what the store hands
  // out, not with the array passed in.
  kept = carListStore.allCarsMap;
  navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getAllCarsMap', () => {
  it('sends tokenx and version and replaces the list with the fleet', async () => {
    await getAllCarsMap();
    // Comparing the whole record list also proves that exactly one request went out, with its
    // fields in this order.
    expect(env.sim.control.records().map((r) => [r.endpoint, r.fields])).toEqual([
      [
        'tumaraclar',
        [
          ['tokenx', userStore.tokenx],
          ['version', 'v2'],
        ],
      ],
    ]);
    expect(carListStore.allCarsMap).not.toBe(kept);
    expect(carListStore.allCarsMap[0]).toMatchObject({
      id: expect.anything(),
      status: expect.anything(),
    });
  });

  it.each([
    [
      'the maintenance reply',
      { kind: 'maintenance' },
      ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'],
    ],
    ['a failed request', { kind: 'error', status: 500 }, ['Hata', 'Sunucu hatası (HTTP 500).']],
  ] as const)('keeps the last list on %s and says so', async (_, fault, [title, message]) => {
    env.sim.control.setFault('tumaraclar', fault);
    await getAllCarsMap();
    // An equal copy would not pass: the failed load must not have set the list at all.
    expect(carListStore.allCarsMap).toBe(kept);
    expect(alert).toHaveBeenCalledWith(title, message, alertButtons('TAMAM'), expect.anything());
  });
});

describe('getCarToMap', () => {
  it('opens the all-vehicles map after the load, also when it failed', async () => {
    env.sim.control.setFault('tumaraclar', { kind: 'error', status: 500 });
    // callService turns the failure into an alert and resolves false, so getCarToMap goes on to
    // navigate.
    await getCarToMap();
    expect(carListStore.allCarsMap).toBe(kept);
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'AllCarsMap' });
  });
});
