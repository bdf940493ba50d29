/*
 * Checks the marker style request against the simulator: the exact fields it sends, and the alerts
 * shown when it fails or meets the maintenance text. One sign-in serves all tests, while records,
 * faults and the alert spy are renewed for each.
 */
import { Alert } from 'react-native';

import { userStore } from '../stores/userStore';
import { withSim } from '../../test/withSim';
import { changeMarkersIcon } from './markerStyle';

const env = withSim();
let alert: jest.SpyInstance;

beforeAll(() => env.signIn('demo', 'demo1234'));

beforeEach(() => {
  env.sim.control.clearRecords();
  env.sim.control.clearFaults();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('changeMarkersIcon', () => {
  it('sends tokenx, version, the style code and the vehicle, in that order', async () => {
    await changeMarkersIcon('2', '101');
    // Fields are compared as a list of pairs, so a changed order fails as well.
    expect(env.sim.control.records().map((r) => [r.endpoint, r.fields])).toEqual([
      [
        'mobil_icon_change',
        [
          ['tokenx', userStore.tokenx],
          ['version', 'v2'],
          ['icon', '2'],
          ['carID', '101'],
        ],
      ],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', { kind: 'error', status: 500 }, [['Hata', 'Sunucu hatası (HTTP 500).']]],
    [
      'the maintenance text',
      { kind: 'maintenance' },
      [['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!']],
    ],
  ] as const)('shows the expected alerts on %s', async (_, fault, shown) => {
    env.sim.control.setFault('mobil_icon_change', fault);
    await changeMarkersIcon('0', '101');
    // Keeps title and message and leaves out the buttons and options. Comparing the whole list of
    // calls also rules out a second alert.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(shown);
  });
});
