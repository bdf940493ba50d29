import { noSignInUser } from '../models/signInUser';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { activityDetailRowsOf } from '../models/activityDetail';
import { navigate } from '../navigation/navigator';
import { switchNotif, switchSettleMs } from './notifSetting';
import { scheduleTokenReport } from '../push/tokenReport';
import { startAllCarsRefresh } from '../screens/maps/allCarsRefresh';
import { carListStore } from '../stores/carListStore';
import { reportStore } from '../stores/reportStore';
import { sellerStore } from '../stores/sellerStore';
import { userStore } from '../stores/userStore';
import { getCarToMap } from './allCarsMap';
import { dorviReset, dorvisetBlockage } from './commands';
import { openVehicleDetail } from './openVehicleDetail';
import * as keysModule from './persistentKeys';
import { readKey, writeKey } from './persistentKeys';
import { getReplayData } from './replay';
import { getActivitySummary } from './reports';
import * as requestModule from './request';
import { clearM_TOKEN, signOut, signOutRetryPausesMs } from './signOut';
import { getTotalKilometer } from './summary';
import { getCarList, getPlakaService } from './vehicles';
import { useFakeTimersKeepingIo, waitUntil } from '../../test/waitUntil';
import { signInAtSim, withSim } from '../../test/withSim';
import { alertButtons } from '../../test/alertButtons';

// Jest hoists this call above the imports, so the services loaded there already get the mocked
// navigate.
jest.mock('../navigation/navigator', () => ({ navigate: jest.fn() }));

const env = withSim();
/**
 * Copied while the module loads, before a test has touched the stores, so these hold the start-up
 * values that the late-reply tests compare against.
 */
const freshCarListStore = { ...carListStore };
const freshReportStore = { ...reportStore };
let alerts: jest.SpyInstance;

const signedOutAlert = [
  'Başarılı',
  'Güvenli çıkış yaptınız.',
  alertButtons('TAMAM'),
  { cancelable: false },
];

beforeEach(() => {
  env.sim.control.clearRecords();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring undoes the spies; navigate is a plain mock from the factory, so its recorded calls are
// cleared separately or they would count in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

describe('signing out', () => {
  beforeEach(async () => {
    await env.signIn('demo', 'demo1234');
    userStore.setM_TOKEN('sub#app');
    sellerStore.setSellerInfo({ bayi_id: '77' });
    // The first two keys are the ones sign-out must remove; the other four must survive it.
    for (const [key, value] of [
      ['tokenx', 'remembered-token'],
      ['bayiid', '77'],
      ['username', 'demo'],
      ['password', 'demo1234'],
      ['kullanici', 'demo'],
      ['uid', '1001'],
    ] as const) {
      await writeKey(key, value);
    }
  });

  it('leaves for the sign-in screen before anything is cleared, and tells the service last', async () => {
    const seen: string[] = [];
    jest.mocked(navigate).mockImplementation((name) => void seen.push(`navigate ${name}`));
    // The real function is taken before the spy replaces it; calling it through the module inside
    // the mock would call the mock again without end.
    const realRemove = keysModule.removeKey;
    jest.spyOn(keysModule, 'removeKey').mockImplementation(async (key) => {
      seen.push(`remove ${key}`);
      await realRemove(key);
    });
    const realRequest = requestModule.request;
    jest.spyOn(requestModule, 'request').mockImplementation((base, path, fields, scope) => {
      // The request is made synchronously inside clearM_TOKEN, so this notes the seller store as
      // it stands at sending, before resetStores runs.
      seen.push(`request, seller ${sellerStore.sellerInfo === undefined ? 'emptied' : 'kept'}`);
      return realRequest(base, path, fields, scope);
    });
    // Read before signing out, because the reset empties it while the request must still carry it.
    const tokenx = userStore.tokenx;

    await signOut();

    expect(seen).toEqual([
      'navigate Login',
      'remove tokenx',
      'remove bayiid',
      'request, seller emptied',
    ]);
    expect(userStore.ID).toBeUndefined();
    expect(userStore.M_TOKEN).toBeUndefined();
    expect(userStore.tokenx).toBeUndefined();
    await waitFor(() => expect(alerts.mock.calls).toEqual([signedOutAlert]));
    // Taking the first record also checks that no other request reached the simulator ahead of the
    // logout.
    const [record] = env.sim.control.records();
    expect(record.endpoint).toBe('logout');
    expect(record.fields).toEqual([
      ['tokenx', tokenx],
      ['version', 'v2'],
      ['user_id', '1001'],
    ]);
    expect(alerts.mock.calls).toEqual([signedOutAlert]);
  });

  it('forgets only the session token and dealer id on the phone', async () => {
    await signOut();
    expect(await readKey('tokenx')).toBeNull();
    expect(await readKey('bayiid')).toBeNull();
    expect(await readKey('username')).toBe('demo');
    expect(await readKey('password')).toBe('demo1234');
    expect(await readKey('kullanici')).toBe('demo');
    expect(await readKey('uid')).toBe('1001');
    // The logout is still under way when signOut resolves; waiting for its alert keeps the answer
    // from landing in the next test.
    await waitFor(() => expect(alerts).toHaveBeenCalled());
  });
});

describe('the sign-out request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const failure = { kind: 'network', detail: 'offline' } as const;

  it('is sent again a bounded number of times with growing pauses, then dropped', async () => {
    const send = jest.spyOn(requestModule, 'request').mockResolvedValue(failure);
    userStore.setTokenx('tok');
    userStore.setID('1001');
    const done = clearM_TOKEN();
    // The store is emptied while the first attempt is pending, as in a real sign-out, so the field
    // check at the end proves that re-sends use the values captured at the call.
    userStore.resetUserStore();
    await jest.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    // One millisecond short of a pause nothing new may be sent; on the full pause exactly one more
    // is. With the first pause of 1000, there is still 1 call at 999 ms and there are 2 at 1000
    // ms. The five pauses end with 6 calls after 31 seconds.
    for (const [index, pause] of signOutRetryPausesMs.entries()) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(send).toHaveBeenCalledTimes(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(send).toHaveBeenCalledTimes(index + 2);
    }
    // The sixth failure finds no pause left and ends the loop, so another minute adds no request
    // and the promise resolves.
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(send).toHaveBeenCalledTimes(signOutRetryPausesMs.length + 1);
    for (const [, , fields] of send.mock.calls) {
      expect(fields).toEqual([
        ['tokenx', 'tok'],
        ['version', 'v2'],
        ['user_id', '1001'],
      ]);
    }
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', failure],
    ['the maintenance text', { kind: 'reply', status: 200, body: requestModule.maintenanceText }],
  ] as const)(
    'shows the signed-out alert once a re-send after %s is answered',
    async (_, first) => {
      // The second body is arbitrary on purpose: a reply other than the maintenance text counts as
      // taken, whatever it says.
      jest
        .spyOn(requestModule, 'request')
        .mockResolvedValueOnce(first)
        .mockResolvedValueOnce({ kind: 'reply', status: 200, body: 'anything' });
      const done = clearM_TOKEN();
      await jest.advanceTimersByTimeAsync(0);
      expect(alerts).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(signOutRetryPausesMs[0]);
      await done;
      expect(requestModule.request).toHaveBeenCalledTimes(2);
      expect(alerts.mock.calls).toEqual([signedOutAlert]);
    },
  );
});

describe('sign-out ends the session everywhere', () => {
  const id = (username = 'demo') => env.sim.control.vehicleIds(username)[0];
  const sent = (endpoint: string) =>
    env.sim.control.records().filter((record) => record.endpoint === endpoint);
  const alertMessages = () => alerts.mock.calls.map((call) => call[1]);
  // Waits for the success alert as well, which shows that the logout was answered; signOut alone
  // resolves earlier.
  const signedOut = async () => {
    await signOut();
    await waitUntil(() => alerts.mock.calls.some((call) => call[0] === 'Başarılı'));
  };

  beforeEach(() => env.signIn('demo', 'demo1234'));
  afterEach(() => env.sim.control.clearFaults());

  it('puts the vehicle, report, seller and user stores back to their start-up values', async () => {
    await getCarList();
    await getPlakaService();
    await openVehicleDetail(id(), 'HomeScreen');
    reportStore.setReportPlate('06 AB 123');
    reportStore.setCarActDetail(activityDetailRowsOf([{ PL: '06 AB 123' }]));
    sellerStore.setSellerInfo({ bayi_id: '77' });
    await signedOut();
    expect(carListStore.car).toEqual([]);
    expect(carListStore.plate).toEqual([]);
    expect(carListStore.mapCar).toBeUndefined();
    expect(carListStore.mapID).toBeUndefined();
    expect(carListStore.carReplayID).toBeUndefined();
    expect(reportStore.reportPlate).toBeUndefined();
    expect(reportStore.carActDetail).toEqual([]);
    expect(sellerStore.sellerInfo).toBeUndefined();
    expect(userStore.tokenx).toBeUndefined();
    expect(userStore.user).toBe(noSignInUser);
  });

  describe('stops what runs outside the screens', () => {
    beforeEach(() => useFakeTimersKeepingIo());
    afterEach(() => jest.useRealTimers());

    // Jest builds this table before the hooks run, when no one is signed in yet, so each row holds
    // a function that is called inside the test.
    it.each([
      [
        'the status poll of an accepted command',
        async () => {
          await dorviReset(id());
          expect(alertMessages()).toEqual([
            'Resetleme isteği alınmıştır. Kısa süre içerisinde iletim bilgisi gelecektir.',
          ]);
          // Drops the message of the accepted command, so the final check sees just what came from
          // sign-out onwards.
          alerts.mockClear();
        },
        'responseControl',
      ],
      ['the all-vehicles map refresh', async () => startAllCarsRefresh(), 'tumaraclar'],
      ['a token report still waiting', async () => scheduleTokenReport(2000), 'update_mtoken'],
    ])('%s', async (_case, start, endpoint) => {
      await start();
      await signedOut();
      // Two minutes go far past the 2000 ms of the token report. The records reach back to the
      // start of the test, so an empty list means the endpoint was not called before sign-out
      // either.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(sent(endpoint)).toEqual([]);
      expect(alertMessages()).toEqual(['Güvenli çıkış yaptınız.']);
    });

    it("the notification switch's settle wait", async () => {
      // Only the first request gets this prepared reply; the logout that follows must reach the
      // simulator to be answered.
      jest
        .spyOn(requestModule, 'request')
        .mockResolvedValueOnce({ kind: 'reply', status: 200, body: [{ NOTIFICATION_ON: '1' }] });
      void switchNotif();
      // Half the wait puts the sign-out in the middle of it. The full wait advanced afterwards
      // passes the moment it would have ended, so a surviving timer would have had its chance to
      // set the status.
      await jest.advanceTimersByTimeAsync(switchSettleMs / 2);
      jest.mocked(requestModule.request).mockRestore();
      await signedOut();
      await jest.advanceTimersByTimeAsync(switchSettleMs);
      expect(userStore.userNotifStatus).toBeUndefined();
    });

    // The first command is left pending at sign-out. If its slot stayed taken, the second user's
    // command would be refused instead of being sent once.
    it("frees the pending-command slot: the next user's first command is accepted", async () => {
      await dorviReset(id());
      await signedOut();
      await env.signIn('bayisiz', 'bayisiz1234');
      alerts.mockClear();
      await dorvisetBlockage(id('bayisiz'));
      expect(sent('bloke')).toHaveLength(1);
      expect(alertMessages()).toEqual(['Bloke isteği alınmıştır. ']);
      expect(carListStore.mapActI).toBe(true);
    });
  });

  describe('drops the replies of the ended session', () => {
    const range = {
      beginDay: '01/01/2025',
      beginTime: '00:00',
      endDay: '01/15/2025',
      endTime: '23:59',
    };

    it.each([
      ['a vehicle load', 'arac_getir', () => openVehicleDetail(id(), 'HomeScreen')],
      ['the all-vehicles load', 'tumaraclar', () => getCarToMap()],
      ['a replay load', 'rpKonum', () => getReplayData(range)],
      [
        'an activity summary',
        'activitySummary',
        () => getActivitySummary({ ...range, selectedId: id() }),
      ],
      ['a summary load', 'daily_total_km', () => getTotalKilometer()],
      ['a command', 'bloke', () => dorvisetBlockage(id())],
    ])(
      '%s that arrives after sign-out, or after the next sign-in',
      async (_case, endpoint, load) => {
        carListStore.setCarReplayID(id());
        // The delay holds back the tested reply alone, so the logout is answered first and the old
        // reply comes in late.
        env.sim.control.setFault(endpoint, { kind: 'delay', ms: 300 });
        void load();
        // Signing out before the request has reached the simulator would test a load that was
        // never sent, not a late reply.
        await waitUntil(() => sent(endpoint).length === 1);
        jest.mocked(navigate).mockClear();
        await signedOut();
        await env.signIn('demo', 'demo1234');
        // Waits until no record has status 0, so the delayed reply is out, then leaves 100 ms for
        // the app to handle it: an effect that must not happen gives nothing to wait for.
        await waitUntil(() => env.sim.control.records().every((record) => record.status !== 0));
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(jest.mocked(navigate).mock.calls).toEqual([['Login']]);
        expect(alertMessages()).toEqual(['Güvenli çıkış yaptınız.']);
        // Compares field by field with the start-up copies, so the replay id set above must be
        // gone too. The user store is left out of this because the new sign-in has filled it.
        expect({ ...carListStore }).toEqual({ ...freshCarListStore });
        expect({ ...reportStore }).toEqual({ ...freshReportStore });
        expect(userStore.totalKilometer).toBeUndefined();
      },
    );
  });
});

describe('the sign-out request of an earlier session', () => {
  it('keeps its own fields when the next user has signed in, and shows them nothing', async () => {
    await env.signIn('demo', 'demo1234');
    const demoToken = userStore.tokenx;
    env.sim.control.setFault('logout', { kind: 'delay', ms: 300 });
    // Plain signOut is used here, since the success alert that signedOut waits for must not
    // appear.
    await signOut();
    await signInAtSim('bayisiz', 'bayisiz1234');
    await waitUntil(() =>
      env.sim.control.records().some((r) => r.endpoint === 'logout' && r.status === 200),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [logout] = env.sim.control.records().filter((r) => r.endpoint === 'logout');
    expect(logout.fields).toEqual([
      ['tokenx', demoToken],
      ['version', 'v2'],
      ['user_id', '1001'],
    ]);
    // By the time the answer comes a new session is current, so clearM_TOKEN logs it instead of
    // showing the alert.
    expect(alerts).not.toHaveBeenCalled();
    // This group has no hook that clears faults, so the delay is removed here.
    env.sim.control.clearFaults();
  });
});
