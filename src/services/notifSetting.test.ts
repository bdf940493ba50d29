/*
 * Checks how the notification setting is read, fetched and switched, from the reply parser up to
 * the profile's toggle. Parser cases call `readNotifSetting` directly, while the others drive the
 * service functions and then look at two places: the fields the simulated server recorded and
 * `userNotifStatus` in the shared user store. Cases about odd replies or timing replace `request`
 * through its module object. Because the store outlives a test, each case that checks the status
 * sets it first.
 */
import * as requestModule from './request';
import { maintenanceText } from './request';
import { Alert } from 'react-native';

import { waitUntil } from '../../test/waitUntil';
import { withSim } from '../../test/withSim';
import { userStore } from '../stores/userStore';
import {
  getNotifInfo,
  readNotifSetting,
  switchNotif,
  switchSettleMs,
  toggleNotifications,
} from './notifSetting';

const env = withSim();

// Tests take the first record as their own request, so records left by an earlier test would be
// read in its place.
beforeEach(() => env.sim.control.clearRecords());
afterEach(() => jest.restoreAllMocks());

describe('reading a notification-setting reply', () => {
  // "off" and "noAnswer" must stay apart: `store` writes false for the first and leaves the status
  // alone for the second. For example `{ 0: { NOTIFICATION_ON: '1' } }` is no array but has the
  // key "0", so its member is read and gives "on", while 12 is neither text, list nor record and
  // gives "noAnswer".
  it.each<[string, unknown, ReturnType<typeof readNotifSetting>]>([
    ['1 as a number', [{ NOTIFICATION_ON: 1 }], 'on'],
    ['1 as text', [{ NOTIFICATION_ON: '1' }], 'on'],
    ['0 as text', [{ NOTIFICATION_ON: '0' }], 'off'],
    ['another value', [{ NOTIFICATION_ON: 'yes' }], 'off'],
    ['element 0 without the member', [{}], 'off'],
    ['element 0 that is no record', [null], 'off'],
    ['element 0 as member "0"', { 0: { NOTIFICATION_ON: '1' } }, 'on'],
    ['a text reply', 'Approved', 'off'],
    ['the maintenance text', maintenanceText, 'off'],
    ['an empty list', [], 'noAnswer'],
    ['a record without element 0', { result: 1 }, 'noAnswer'],
    ['a number', 12, 'noAnswer'],
    ['null', null, 'noAnswer'],
  ])('%s', (_name, body, expected) => {
    expect(readNotifSetting(body)).toBe(expected);
  });
});

describe('getNotifInfo', () => {
  it('sends USERID, tokenx, version in that order and stores the setting', async () => {
    await env.signIn('demo', 'demo1234');
    env.sim.control.setNotifications('demo', true);
    // With the status emptied after sign-in, the true expected below can come only from this
    // reply.
    userStore.setUserNotifStatus(undefined);
    await getNotifInfo();
    const [record] = env.sim.control.records();
    expect(record.endpoint).toBe('notif_info');
    expect(record.base).toBe('secondary');
    // Comparing whole pairs in an array pins the order too: `USERID` comes first, then what
    // `sessionFields` adds.
    expect(record.fields).toEqual([
      ['USERID', '1001'],
      ['tokenx', userStore.tokenx],
      ['version', 'v2'],
    ]);
    expect(userStore.userNotifStatus).toBe(true);
  });

  it.each([
    ['an empty list', { kind: 'reply', status: 200, body: [] }],
    ['a failed request', { kind: 'http', status: 500 }],
  ] as const)('leaves the status unchanged on %s', async (_name, outcome) => {
    // The status starts as true, so an outcome misread as "off" would show up as false.
    jest.spyOn(requestModule, 'request').mockResolvedValue(outcome);
    userStore.setUserNotifStatus(true);
    await getNotifInfo();
    expect(userStore.userNotifStatus).toBe(true);
  });
});

describe('switchNotif', () => {
  // The value asked for is the opposite of the status held: true sends 0. An undefined status
  // counts as not on, so it sends 1 just as false does.
  it.each([
    [true, '0', false],
    [false, '1', true],
    [undefined, '1', true],
  ])(
    'with the status %p asks for %s and settles to the server answer',
    async (status, notifValue, after) => {
      await env.signIn('demo', 'demo1234');
      // The server starts on the same side as the app, so the final status shows that the switch
      // really changed it there.
      env.sim.control.setNotifications('demo', status === true);
      userStore.setUserNotifStatus(status);
      // Real timers run here, so each row waits through `switchSettleMs` before the status is
      // compared.
      await switchNotif();
      const [record] = env.sim.control.records();
      expect(record.endpoint).toBe('notif_switch');
      expect(record.fields).toEqual([
        ['USERID', '1001'],
        ['notif_value', notifValue],
        ['tokenx', userStore.tokenx],
        ['version', 'v2'],
      ]);
      expect(userStore.userNotifStatus).toBe(after);
    },
  );

  describe('settling', () => {
    // Fake timers let a test stop one millisecond short of the settle time; real ones must return
    // afterwards, since the simulated server's tests depend on time passing.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('takes the answer only after the settle time', async () => {
      jest
        .spyOn(requestModule, 'request')
        .mockResolvedValue({ kind: 'reply', status: 200, body: [{ NOTIFICATION_ON: '1' }] });
      // `switchNotif` does not move the switch itself, `toggleNotifications` does, so false stays
      // in the store until the answer settles.
      userStore.setUserNotifStatus(false);
      const done = switchNotif();
      // With a settle time of 800, the clock stands at 799 here and the old value must still hold;
      // one more millisecond lets the answer in.
      await jest.advanceTimersByTimeAsync(switchSettleMs - 1);
      expect(userStore.userNotifStatus).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(userStore.userNotifStatus).toBe(true);
    });

    // The two rows keep true by different routes: the empty list is a "noAnswer" that `store`
    // skips after the wait, while the failed request makes `switchNotif` write back the value it
    // held at the start.
    it.each([
      ['an empty list', { kind: 'reply', status: 200, body: [] }],
      ['a failed request', { kind: 'network', detail: 'offline' }],
    ] as const)("keeps the caller's value on %s", async (_name, outcome) => {
      jest.spyOn(requestModule, 'request').mockResolvedValue(outcome);
      userStore.setUserNotifStatus(true);
      const done = switchNotif();
      await jest.advanceTimersByTimeAsync(switchSettleMs);
      await done;
      expect(userStore.userNotifStatus).toBe(true);
    });
  });

  describe('the profile switch when the server does not take it', () => {
    beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

    // The last column is the setting held before the tap, so going back is checked from on as well
    // as from off.
    it.each([
      ['an error status', { kind: 'error', status: 500 }, true],
      ['a dropped connection', { kind: 'drop' }, false],
      ['the maintenance text', { kind: 'maintenance' }, true],
    ] as const)('on %s goes back to the setting held before, and says so', async (_, fault, on) => {
      await env.signIn('demo', 'demo1234');
      env.sim.control.setNotifications('demo', on);
      userStore.setUserNotifStatus(on);
      env.sim.control.setFault('notif_switch', fault);
      toggleNotifications();
      // The flip is visible at once, yet the request was built from the old status, because
      // `switchNotif` reads it before its first await. Swapping the two steps in
      // `toggleNotifications` would ask for the wrong value.
      expect(userStore.userNotifStatus).toBe(!on);
      // `toggleNotifications` returns no promise, so the alert is the sign that the failure has
      // been handled.
      await waitUntil(() => jest.mocked(Alert.alert).mock.calls.length > 0);
      expect(userStore.userNotifStatus).toBe(on);
      expect(env.sim.control.user('demo')?.notificationsOn).toBe(on);
      expect(jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'],
      ]);
      env.sim.control.clearFaults();
    });
  });
});
