import { Alert } from 'react-native';

import { navigate, preload } from '../navigation/navigator';
import { pushClient } from '../platform/push';
import { secureStorage } from '../platform/secureStorage';
import { carListStore } from '../stores/carListStore';
import { userStore } from '../stores/userStore';
import { startSilentServer } from '../../test/silentServer';
import { useFakeTimersKeepingIo, waitUntil } from '../../test/waitUntil';
import { getCampaigne } from './campaigns';
import { newPasswordService } from './password';
import { readKey, removeKey, writeKey, type PersistentKey } from './persistentKeys';
import * as requestModule from './request';
import * as sellerModule from './seller';
import { endSession } from './session';
import { settings } from './settings';
import { acceptedId, getTokenCode } from './signIn';
import * as vehiclesModule from './vehicles';
import { withSim } from '../../test/withSim';

jest.mock('../navigation/navigator', () => ({
  navigate: jest.fn(),
  preload: jest.fn(),
  dropPreloaded: jest.fn(),
}));
jest.mock('../platform/push', () => ({
  pushClient: {
    setUp: jest.fn(),
    setExternalUserId: jest.fn(),
    subscriptionId: jest.fn(async () => 'sub-42'),
  },
}));

const env = withSim();
/**
 * Taken before any test spies on the module. loginAnswers falls back to it; calling
 * requestModule.request there would enter the spy again without end.
 */
const realRequest = requestModule.request;
/**
 * Both the clean-up and keys() work from this list. A key left out would survive from test to test
 * and would not show up in the storage checks.
 */
const allKeys: PersistentKey[] = ['kullanici', 'tokenx', 'username', 'password', 'bayiid', 'uid'];

let alerts: jest.SpyInstance;

/**
 * Leaves absent keys out of the result, so comparing it with toEqual checks that nothing else from
 * the list is stored.
 */
async function keys(): Promise<Partial<Record<PersistentKey, string>>> {
  const found: Partial<Record<PersistentKey, string>> = {};
  for (const key of allKeys) {
    const value = await readKey(key);
    if (value !== null) found[key] = value;
  }
  return found;
}

/** Presses the sign-in button: the overlay goes up and the sequence runs to its end. */
async function pressSignIn(username: string, password: string, remember = true) {
  // Raised by hand because no screen is drawn here; the tests then check that the sequence lowers
  // it again.
  userStore.setVisible2(true);
  await getTokenCode(username, password, remember);
}

/**
 * Reduces each alert to title, message and button labels, in the order shown, so tests can compare
 * whole lists and catch an extra alert.
 */
function alertTexts(): [string, string, string[]][] {
  return alerts.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    (buttons as { text: string }[]).map((b) => b.text),
  ]);
}

/** The login reply replaced by the given body; every other request goes to the simulator. */
function loginAnswers(body: unknown) {
  jest
    .spyOn(requestModule, 'request')
    .mockImplementation((base, path, fields, scope) =>
      path === '/mobilservice/login.php'
        ? Promise.resolve({ kind: 'reply', status: 200, body })
        : realRequest(base, path, fields, scope),
    );
}

beforeEach(async () => {
  // The sign-in screen applies the language when it is created.
  userStore.setChoosenLanguage('tr');
  // Stored keys outlive a test, and several tests compare the full set of keys or plant older
  // values of their own.
  for (const key of allKeys) await removeKey(key);
  env.sim.control.clearRecords();
  env.sim.control.clearFaults();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  endSession();
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
  jest.mocked(preload).mockClear();
});

describe('accepting the reply id', () => {
  // Only the leading whole number counts: " +12abc" gives "12" and "007" gives "7". The number
  // 4445, zero, negative numbers and values without leading digits give undefined, which the
  // sequence treats as a refusal.
  it.each([
    [1001, '1001'],
    ['1001', '1001'],
    ['12abc', '12'],
    ['  +7', '7'],
    [' +12abc', '12'],
    ['007', '7'],
    [4445, undefined],
    ['4445', undefined],
    ['0', undefined],
    [-3, undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives the user id %p', (id, accepted) => {
    expect(acceptedId(id)).toBe(accepted);
  });
});

describe('successful sign-in', () => {
  it('runs the loads in order and opens the dashboard, then reports the push token', async () => {
    await pressSignIn('demo', 'demo1234');
    const records = env.sim.control.records();
    // Compares the full list in order, so an extra, missing or swapped request fails. The seller
    // record is loaded twice, once before the figures and once after the fleet.
    expect(records.map((r) => [r.endpoint, r.status])).toEqual(
      [
        'login',
        'getSellerInfo',
        'daily_total_km',
        'arac_sayi_durum',
        'ihlal_detay',
        'tumaraclar3',
        'tumaraclar3',
        'tumaraclar3',
        'tumaraclar3',
        'tumaraclar3',
        'tumaraclar3',
        'getSellerInfo',
      ].map((endpoint) => [endpoint, 200]),
    );
    expect(records[0].fields).toEqual([
      ['kullanici', 'demo'],
      ['sifre', 'demo1234'],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ]);
    // A request without a type field is marked "(none)", so the two untyped fleet loads stay
    // visible beside the four filtered by state.
    const types = records
      .filter((r) => r.endpoint === 'tumaraclar3')
      .map((r) => r.fields.find(([name]) => name === 'type')?.[1] ?? '(none)');
    expect(types).toEqual(['(none)', '(none)', 'hareketli', 'duran', 'pasif', 'rolanti']);
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'SummaryPage' });
    expect(pushClient.setExternalUserId).toHaveBeenCalledWith('1001');
    expect(userStore.visible2).toBe(false);
    expect(userStore.ID).toBe('1001');
    expect(userStore.tokenx).toEqual(expect.any(String));
    expect(userStore.user.bayiid).toBe('77');

    // The token report was started, not waited for: it follows two seconds later.
    expect(records.some((r) => r.endpoint === 'update_mtoken')).toBe(false);
    // Waits on the real clock, 100 ms past the two-second delay, to give the report time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const report = env.sim.control.records().find((r) => r.endpoint === 'update_mtoken');
    // Only the part before "#" is fixed, by the mocked subscription id; the rest is read from the
    // store, so this checks that the sent and the kept token agree.
    expect(report?.fields[0]).toEqual(['M_TOKEN', `sub-42#${userStore.M_TOKEN?.split('#')[1]}`]);
    expect(report?.status).toBe(200);
  });

  it('preloads the dashboard once its figures are in, while the whole fleet loads, then opens it', async () => {
    carListStore.reset();
    userStore.resetUserStore();
    let seen: { answered: string[]; figures: unknown[]; fleet: number } | undefined;
    jest.mocked(preload).mockImplementationOnce(() => {
      seen = {
        answered: env.sim.control
          .records()
          .filter((r) => r.status === 200)
          .map((r) => r.endpoint),
        figures: [
          userStore.totalKilometer,
          userStore.summaryOfAllCarsStatus,
          userStore.totalAlarms,
        ],
        fleet: carListStore.car.length,
      };
    });
    await pressSignIn('demo', 'demo1234');
    expect(jest.mocked(preload).mock.calls).toEqual([['DrawerRoot', { screen: 'SummaryPage' }]]);
    expect(seen?.answered).toEqual([
      'login',
      'getSellerInfo',
      'daily_total_km',
      'arac_sayi_durum',
      'ihlal_detay',
    ]);
    expect(seen?.figures).toEqual([
      expect.objectContaining({ mostDriven: expect.any(Array) }),
      expect.objectContaining({ total: expect.anything() }),
      expect.objectContaining({ kinds: expect.any(Array) }),
    ]);
    expect(seen?.fleet).toBe(0);
    expect(carListStore.car).toHaveLength(25);
    expect(jest.mocked(navigate).mock.invocationCallOrder[0]).toBeGreaterThan(
      jest.mocked(preload).mock.invocationCallOrder[0],
    );
  });

  it('goes on while the secure storage writes, the seller loads carrying the new token', async () => {
    let release = () => {};
    // Holds back each storage write until release() is called, while the sign-in is free to go on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy replaces it, so that the delayed version can still do the real write.
    const write = secureStorage.setItem;
    jest.spyOn(secureStorage, 'setItem').mockImplementation(async (key, value) => {
      await gate;
      await write(key, value);
    });
    await pressSignIn('demo', 'demo1234', true);
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'SummaryPage' });
    const sellerTokens = env.sim.control
      .records()
      .filter((r) => r.endpoint === 'getSellerInfo')
      .map((r) => r.fields[0]);
    expect(sellerTokens).toEqual([
      ['tokenx', userStore.tokenx],
      ['tokenx', userStore.tokenx],
    ]);
    // Nothing is stored yet, so the token in both seller requests cannot have been read from
    // storage.
    expect(await secureStorage.getItem('tokenx')).toBeNull();

    release();
    let stored: (string | null)[] = [];
    await waitUntil(() => {
      // The check itself cannot wait for storage, so each round starts new reads and judges by the
      // values that earlier reads delivered.
      void Promise.all([secureStorage.getItem('tokenx'), secureStorage.getItem('password')]).then(
        (values) => (stored = values),
      );
      return stored[0] === userStore.tokenx && stored[1] === 'demo1234';
    });
  });

  it('with remember-me writes token, user name, password and dealer id', async () => {
    await pressSignIn('demo', 'demo1234', true);
    expect(await keys()).toEqual({
      kullanici: 'demo',
      tokenx: userStore.tokenx,
      username: 'demo',
      password: 'demo1234',
      bayiid: '77',
      uid: '1001',
    });
  });

  it('without remember-me writes only kullanici and uid, keeping an older remembered pair', async () => {
    await writeKey('username', 'older');
    await writeKey('password', 'older-pass');
    await pressSignIn('demo', 'demo1234', false);
    // The remembered pair is neither overwritten with demo's nor removed, and no token or dealer
    // id is stored.
    expect(await keys()).toEqual({
      kullanici: 'demo',
      username: 'older',
      password: 'older-pass',
      uid: '1001',
    });
  });

  // The account signing in has the id 1002. The planted dealer id 55 stays only when the stored
  // uid is that same id; a uid of 1001 or none at all makes the sequence forget it.
  it.each([
    ['keeps it for the same account', '1002', '55'],
    ['forgets it after another account', '1001', undefined],
    ['forgets it when no account was signed in', undefined, undefined],
  ])(
    'with a reply without a dealer id, an older remembered one: %s',
    async (_case, earlierUid, kept) => {
      await writeKey('bayiid', '55');
      if (earlierUid) await writeKey('uid', earlierUid);
      await pressSignIn('bayisiz', 'bayisiz1234', true);
      expect((await keys()).bayiid).toBe(kept);
    },
  );

  it('uses the id it accepted, not the raw text, for the user id it keeps and sends', async () => {
    // The service knows no user 12 and would end the session: every other request gets {}.
    const sent = jest.spyOn(requestModule, 'request').mockImplementation(async (_base, path) => ({
      kind: 'reply',
      status: 200,
      body: path === '/mobilservice/login.php' ? { id: ' +12abc', tokenx: 't-12' } : {},
    }));
    await pressSignIn('x', 'y');
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'SummaryPage' });
    expect((await keys()).uid).toBe('12');
    expect(userStore.ID).toBe('12');
    expect(pushClient.setExternalUserId).toHaveBeenCalledWith('12');
    const userIds = sent.mock.calls.flatMap(([, , fields]) =>
      (fields ?? []).filter(([name]) => name === 'USERID').map(([, value]) => value),
    );
    expect(userIds).toEqual(['12', '12', '12']);
  });

  it('shows pop-ups, each with its title and content', async () => {
    await pressSignIn('duyuru', 'duyuru1234');
    expect(alertTexts()).toEqual([
      ['Duyuru', 'Sistem bakımı bu gece 02:00-03:00 arasında yapılacaktır.', ['Tamam']],
      ['Hatırlatma', 'Ödemeniz için son gün yarın.', ['Tamam']],
    ]);
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'SummaryPage' });
  });

  it('stays off the dashboard when the second seller load cannot read storage', async () => {
    // The first seller load succeeds and the second reports false, which must end in the general
    // error alert, with the overlay down and no screen opened.
    jest
      .spyOn(sellerModule, 'getSellerInfo')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    await pressSignIn('demo', 'demo1234');
    expect(alertTexts()).toEqual([['Hata', 'Giriş yaparken bir hata oluştu.', ['Tamam']]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(userStore.visible2).toBe(false);
  });
});

describe("one account's remembered values never serve another", () => {
  // Returns the fields of the first matching request, so records of an earlier account must be
  // cleared before it is used.
  const fieldsOf = (endpoint: string) =>
    env.sim.control.records().find((r) => r.endpoint === endpoint)?.fields;

  it.each([
    ['without remember-me', false],
    ['with remember-me', true],
  ])(
    'after a remembered sign-in of demo, bayisiz signing in %s sends its own token and dealer',
    async (_case, remember) => {
      await pressSignIn('demo', 'demo1234', true);
      const demoToken = userStore.tokenx;
      // Without this, fieldsOf would find demo's seller request instead of the one sent for
      // bayisiz.
      env.sim.control.clearRecords();

      await pressSignIn('bayisiz', 'bayisiz1234', remember);
      const bayisizToken = userStore.tokenx;
      expect(bayisizToken).not.toBe(demoToken);
      // The token in storage is either the new account's or gone; demo's must not remain in either
      // case, even though it was remembered.
      expect(await readKey('tokenx')).toBe(remember ? bayisizToken : null);
      expect(await readKey('bayiid')).toBeNull();
      // A missing dealer id travels as the text "null", not as an empty or absent field.
      expect(fieldsOf('getSellerInfo')).toEqual([
        ['tokenx', bayisizToken],
        ['version', 'v2'],
        ['bayiid', 'null'],
        ['lang', 'tr'],
      ]);

      await getCampaigne();
      expect(fieldsOf('campaign')).toEqual([
        ['bayiid', 'null'],
        ['tokenx', bayisizToken],
        ['version', 'v2'],
      ]);
      await newPasswordService('bayisiz1234', 'yeni1234');
      expect(fieldsOf('updatePassword')).toEqual([
        ['tokenx', '1002'],
        ['bayiid', 'null'],
        ['username', '1002'],
        ['formd', 'oldpassword=bayisiz1234&password=yeni1234'],
      ]);
      expect(userStore.passwordChangeResult).toBe(1);
      // The simulator keeps the changed password, and the next case in the table signs in with the
      // old one again.
      env.sim.control.setPassword('bayisiz', 'bayisiz1234');
    },
  );

  it('keeps the remembered user name and password after a sign-in without remember-me', async () => {
    await pressSignIn('demo', 'demo1234', true);
    await pressSignIn('bayisiz', 'bayisiz1234', false);
    // The user name and password still belong to demo, while kullanici and uid have moved on to
    // bayisiz; the two pairs may name different accounts.
    expect(await keys()).toEqual({
      kullanici: 'bayisiz',
      username: 'demo',
      password: 'demo1234',
      uid: '1002',
    });
  });
});

describe('a sign-in the service never answers', () => {
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  let primary: string;

  beforeEach(async () => {
    silent = await startSilentServer();
    // The settings object is shared by the whole test module, so its address is remembered here
    // and must be put back.
    primary = settings.primaryServiceBase;
    settings.primaryServiceBase = silent.base;
    useFakeTimersKeepingIo();
  });

  afterEach(async () => {
    jest.useRealTimers();
    // The test restores this itself before its retry; repeating it here covers a test that fails
    // before reaching that point.
    settings.primaryServiceBase = primary;
    await silent.close();
  });

  it('brings the overlay down at the deadline with the connection alert, and a retry works', async () => {
    userStore.setVisible2(true);
    // Does not use pressSignIn, which waits for the end of the sequence: that end comes only once
    // the clock below is moved.
    const done = getTokenCode('demo', 'demo1234', true);
    // The clock may move only when the request has reached the server, so that the deadline is
    // measured on a request under way.
    await waitUntil(() => silent.open === 1);
    // Checks the exact edge: with a deadline of 20000 ms, the overlay is still up and no alert
    // shown at 19999, and both change with the last millisecond.
    await jest.advanceTimersByTimeAsync(settings.requestDeadlineMs - 1);
    expect(userStore.visible2).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(userStore.visible2).toBe(false);
    expect(alertTexts()).toEqual([
      ['Bağlantı Hatası', 'Sunucu zamanında yanıt vermedi.', ['TAMAM']],
    ]);
    // Even with remember-me on, an attempt without a reply stores just the typed user name.
    expect(await keys()).toEqual({ kullanici: 'demo' });
    // The connection must really be closed at the deadline, not merely ignored.
    await waitUntil(() => silent.open === 0);

    // The retry talks to the simulator, so both the real clock and the real address have to be
    // back first.
    jest.useRealTimers();
    settings.primaryServiceBase = primary;
    await pressSignIn('demo', 'demo1234');
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'SummaryPage' });
  });
});

describe('sign-in that stops', () => {
  // The texts are compared character by character, including the double space here and the
  // difference between "TAMAM" and "Tamam".
  const refusal: [string, string, string[]] = [
    'Hata',
    'Geçersiz kullanıcı adı  veya şifre!',
    ['TAMAM'],
  ];
  const blocked: [string, string, string[]] = [
    'Hata',
    'Bu kullanıcının sisteme erişimi engellenmiştir. Yetkiliniz ile iletişime geçin.',
    ['Tamam'],
  ];
  const connection: [string, string, string[]] = [
    'Bağlantı Hatası',
    'İnternet bağlantınızı kontrol edip tekrar deneyin!',
    ['TAMAM'],
  ];

  // Faults are set by functions called inside the test, because the set-up before each test clears
  // them.
  it.each([
    ['maintenance', () => env.sim.control.setFault('login', { kind: 'maintenance' }), connection],
    [
      'a failed request',
      () => env.sim.control.setFault('login', { kind: 'error', status: 500 }),
      ['Bağlantı Hatası', 'Sunucu hatası (HTTP 500).', ['TAMAM']],
    ],
  ] as const)('on %s shows its alert and stores only kullanici', async (_case, arrange, alert) => {
    arrange();
    // Planted to show that an attempt which ends without an answer about the account leaves an
    // older token in place, unlike refused credentials.
    await writeKey('tokenx', 'remembered');
    await pressSignIn('demo', 'demo1234');
    expect(alertTexts()).toEqual([alert]);
    expect(await keys()).toEqual({ kullanici: 'demo', tokenx: 'remembered' });
    expect(userStore.visible2).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('blocks a banned user without pop-ups and writes only kullanici', async () => {
    await pressSignIn('engelli', 'engelli1234');
    expect(alertTexts()).toEqual([blocked]);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await keys()).toEqual({ kullanici: 'engelli' });
    // Nothing is loaded after the login reply of a banned user.
    expect(env.sim.control.records().map((r) => r.endpoint)).toEqual(['login']);
    expect(userStore.visible2).toBe(false);
  });

  it('refuses wrong credentials and forgets the token and uid, not the remembered pair', async () => {
    await writeKey('tokenx', 'old-token');
    await writeKey('uid', '1001');
    await writeKey('username', 'demo');
    await writeKey('password', 'demo1234');
    await pressSignIn('demo', 'wrong');
    expect(alertTexts()).toEqual([refusal]);
    // The token and uid of the earlier session are gone, but the remembered pair stays, even
    // though the password just typed was wrong.
    expect(await keys()).toEqual({ kullanici: 'demo', username: 'demo', password: 'demo1234' });
    expect(userStore.visible2).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // These replies all arrive with status 200, so the refusal depends on the body alone, including
  // bodies that are not a record at all.
  it.each([
    ['4445 as text', { id: '4445', tokenx: '' }],
    ['4445 as a number', { id: 4445 }],
    ['no id', { tokenx: 'x' }],
    ['a list', []],
    ['a plain text', 'Forbidden'],
  ])('refuses a reply with %s', async (_case, body) => {
    loginAnswers(body);
    await pressSignIn('demo', 'demo1234');
    expect(alertTexts()).toEqual([refusal]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', {}],
    ['an empty token', { tokenx: '' }],
    ['a token of blanks', { tokenx: '  ' }],
    ['a token that is a number', { tokenx: 12345 }],
    ['a token that is a record', { tokenx: { value: 'x' } }],
  ])('refuses an accepted id with %s, sending nothing more', async (_case, token) => {
    await writeKey('tokenx', 'old-token');
    await writeKey('uid', '1001');
    loginAnswers({ id: '1001', ...token });
    await pressSignIn('demo', 'demo1234', true);
    expect(alertTexts()).toEqual([refusal]);
    expect(await keys()).toEqual({ kullanici: 'demo' });
    expect(env.sim.control.records()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(userStore.visible2).toBe(false);
  });

  it('shows the pop-ups of a refused sign-in before the refusal', async () => {
    loginAnswers({ id: '4445', POPUPS: [{ title: 'Not', content: 'Okuyun' }] });
    await pressSignIn('demo', 'demo1234');
    expect(alertTexts()).toEqual([['Not', 'Okuyun', ['Tamam']], refusal]);
  });

  it('brings the overlay down after an unexpected error, and a new attempt succeeds', async () => {
    // Fails just the first call; afterwards the spy passes through to the real function, which
    // lets the second attempt below succeed.
    jest.spyOn(vehiclesModule, 'getCarList').mockRejectedValueOnce(new Error('boom'));
    await pressSignIn('demo', 'demo1234');
    expect(userStore.visible2).toBe(false);
    expect(alertTexts()).toEqual([['Hata', 'Giriş yaparken bir hata oluştu.', ['Tamam']]]);
    // The error struck in the middle of the loads, after the login was accepted, and still must
    // not open the dashboard.
    expect(navigate).not.toHaveBeenCalled();

    await pressSignIn('demo', 'demo1234');
    expect(navigate).toHaveBeenCalledWith('DrawerRoot', { screen: 'SummaryPage' });
    expect(userStore.visible2).toBe(false);
  });
});
