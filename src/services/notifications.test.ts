/*
 * Runs `getNotificationScreen` against the simulated server and checks the request, the stored
 * list, the loading indicator, the alert and the navigation. One sign-in serves all the tests, so
 * the records, faults and list are reset before each. The failure cases put a known list in the
 * store first and expect that same list afterwards, with the screen opened all the same.
 */
import { Alert } from 'react-native';

import type { Sim } from '../../sim';
import { notificationsOf } from '../models/notification';
import * as navigator from '../navigation/navigator';
import { userStore } from '../stores/userStore';
import { getNotificationScreen } from './notifications';
import { signInAtSim, startAppSim } from '../../test/withSim';
import { alertButtons } from '../../test/alertButtons';

let sim: Sim;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  sim = await startAppSim();
  await signInAtSim();
});

afterAll(() => sim.close());

beforeEach(() => {
  sim.control.clearRecords();
  sim.control.clearFaults();
  userStore.setNotifications(undefined);
  // Replacing `navigate` on its module object records the target screen without needing a mounted
  // navigator.
  navigate = jest.spyOn(navigator, 'navigate').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getNotificationScreen', () => {
  it('sends only the user id in tokenx, stores the list and opens the screen', async () => {
    // This spy has no replacement body, so the store still changes while the calls are recorded.
    const indicator = jest.spyOn(userStore, 'setNotificationIndicator');
    await getNotificationScreen();
    expect(sim.control.records().map((r) => r.fields)).toEqual([[['tokenx', '1001']]]);
    expect(userStore.notifications).toHaveLength(3);
    // The indicator goes on once before the request and off once after the list is stored.
    expect(indicator.mock.calls).toEqual([[true], [false]]);
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });

  it('keeps the old list and shows the connection error for the maintenance text', async () => {
    const before = notificationsOf({ notification: [{ message: 'önceki' }] });
    userStore.setNotifications(before);
    sim.control.setFault('get_notification', { kind: 'maintenance' });
    await getNotificationScreen();
    // `toBe` compares identity, so even an equal list built anew from the reply would fail here.
    expect(userStore.notifications).toBe(before);
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'],
    ]);
    // `getNotifications` returns normally after telling the user of a failure, so the caller goes
    // on to navigate and the screen shows the older list.
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });

  it('keeps the old list and shows the connection error for a failed load', async () => {
    const before = notificationsOf({ notification: [{ message: 'önceki' }] });
    userStore.setNotifications(before);
    sim.control.setFault('get_notification', { kind: 'error', status: 503 });
    await getNotificationScreen();
    expect(userStore.notifications).toBe(before);
    expect(userStore.notificationIndicator).toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Bağlantı Hatası',
      expect.any(String),
      alertButtons('TAMAM'),
      { cancelable: false },
    );
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });
});
