import { Alert } from 'react-native';

import { setCurrentLanguage } from '../i18n/language';
import { navigate } from '../navigation/navigator';
import { carListStore } from '../stores/carListStore';
import { userStore } from '../stores/userStore';
import { getAllCarsMap } from './allCarsMap';
import { dorviInstantLocationRequest } from './commands';
import { readKey, writeKey } from './persistentKeys';
import { request } from './request';
import { currentSession, endSession } from './session';
import { settings } from './settings';
import { getTokenCode } from './signIn';
import { getTotalKilometer } from './summary';
import { getCarList, getMapCar } from './vehicles';
import { waitUntil } from '../../test/waitUntil';
import { withSim } from '../../test/withSim';

jest.mock('../navigation/navigator', () => ({
  navigate: jest.fn(),
  dropPreloaded: jest.fn(),
  preload: jest.fn(),
  readyPreloaded: jest.fn(),
  openPreloaded: jest.fn(),
}));

const env = withSim();
let alerts: jest.SpyInstance;
let a: string;

/** The same user signs in on another phone: the service ends this phone's session. */
const signInElsewhere = () =>
  request(
    'primary',
    '/mobilservice/login.php',
    [
      ['kullanici', 'demo'],
      ['sifre', 'demo1234'],
      ['M_TOKEN', ''],
      ['version', 'v2'],
    ],
    'outsideSession',
  );

const messages = () => alerts.mock.calls.map((call) => call[1] as string);

/** The requests of a signed-in app at once: lists, map, summary, map vehicle, a command. */
const refreshes = () =>
  Promise.race([
    Promise.all([
      getCarList(),
      getAllCarsMap(),
      getTotalKilometer(),
      getMapCar(a),
      dorviInstantLocationRequest(a),
    ]),
    waitUntil(() => currentSession() === undefined && userStore.tokenx === undefined),
  ]);

beforeEach(async () => {
  await env.signIn('demo', 'demo1234');
  [a] = env.sim.control.vehicleIds();
  for (const [key, value] of [
    ['tokenx', String(userStore.tokenx)],
    ['bayiid', '77'],
    ['username', 'demo'],
    ['password', 'demo1234'],
  ] as const) {
    await writeKey(key, value);
  }
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  endSession();
  env.sim.control.setSessionLifetime(null);
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
  setCurrentLanguage('tr');
});

describe('a session the service refuses', () => {
  it.each([
    ['made too old', () => env.sim.control.setSessionLifetime(1)],
    ['ended by a sign-in of the same user elsewhere', signInElsewhere],
  ])('%s ends once, on all three bases, with one alert', async (_, refuse) => {
    await refuse();
    env.sim.control.clearRecords();

    await refreshes();

    const refused = env.sim.control.records().filter((record) => record.status === 403);
    expect(new Set(refused.map((record) => record.base))).toEqual(
      new Set(['primary', 'secondary', 'location']),
    );
    expect(messages()).toEqual(['Oturumunuz sona erdi. Lütfen tekrar giriş yapın.']);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(currentSession()).toBeUndefined();
    expect([userStore.tokenx, userStore.ID, carListStore.pendingCommand]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(await readKey('tokenx')).toBeNull();
    expect(await readKey('bayiid')).toBeNull();
    expect([await readKey('username'), await readKey('password')]).toEqual(['demo', 'demo1234']);
    expect(env.sim.control.records().map((record) => record.endpoint)).not.toContain('logout');
  });

  it('is told in the language chosen', async () => {
    setCurrentLanguage('en');
    env.sim.control.setSessionLifetime(1);
    await refreshes();
    expect(messages()).toEqual(['Your session has ended. Please sign in again.']);
  });

  it('a refusal of a request sent outside the session leaves the session running', async () => {
    const session = currentSession();
    const credentials = settings.basicAuthCredentials;
    settings.basicAuthCredentials = 'someone:else';
    try {
      await getTokenCode('demo', 'demo1234', false);
    } finally {
      settings.basicAuthCredentials = credentials;
    }
    expect(env.sim.control.records().map((record) => record.status)).toEqual([401]);
    expect(messages()).toEqual(['Sunucu hatası (HTTP 401).']);
    expect(currentSession()).toBe(session);
    expect(navigate).not.toHaveBeenCalled();
  });
});
