import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigate } from '../app/navigator';
import { sellerStore } from '../stores/sellerStore';
import { resetUserStore, userStore } from '../stores/userStore';
import * as keysModule from './persistentKeys';
import { readKey, writeKey } from './persistentKeys';
import * as requestModule from './request';
import { clearM_TOKEN, signOut, signOutRetryPausesMs } from './signOut';
import { withSim } from '../../test/withSim';

jest.mock('../app/navigator', () => ({ navigate: jest.fn() }));

const env = withSim();
let alerts: jest.SpyInstance;

const signedOutAlert = [
  'Başarılı',
  'Güvenli çıkış yaptınız.',
  [{ text: 'TAMAM' }],
  { cancelable: false },
];

beforeEach(() => {
  env.sim.control.clearRecords();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

describe('signing out', () => {
  beforeEach(async () => {
    await env.signIn('demo', 'demo1234');
    userStore.setM_TOKEN('sub#app');
    sellerStore.setSellerInfo({ bayi_id: '77' });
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
    const realRemove = keysModule.removeKey;
    jest.spyOn(keysModule, 'removeKey').mockImplementation(async (key) => {
      seen.push(`remove ${key}`);
      await realRemove(key);
    });
    const realRequest = requestModule.request;
    jest.spyOn(requestModule, 'request').mockImplementation((base, path, fields) => {
      seen.push(`request, seller ${sellerStore.sellerInfo === undefined ? 'emptied' : 'kept'}`);
      return realRequest(base, path, fields);
    });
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
    expect(userStore.tokenx).toBe(tokenx);
    await waitFor(() => expect(alerts.mock.calls).toEqual([signedOutAlert]));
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
    await waitFor(() => expect(alerts).toHaveBeenCalled());
  });
});

describe('the sign-out request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const failure = { kind: 'failure', description: 'offline' } as const;

  it('is sent again a bounded number of times with growing pauses, then dropped', async () => {
    const send = jest.spyOn(requestModule, 'request').mockResolvedValue(failure);
    userStore.setTokenx('tok');
    userStore.setID('1001');
    const done = clearM_TOKEN();
    resetUserStore();
    await jest.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    for (const [index, pause] of signOutRetryPausesMs.entries()) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(send).toHaveBeenCalledTimes(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(send).toHaveBeenCalledTimes(index + 2);
    }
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

  it('shows the signed-out alert once a re-send is answered', async () => {
    jest
      .spyOn(requestModule, 'request')
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce({ kind: 'reply', status: 200, body: 'anything' });
    const done = clearM_TOKEN();
    await jest.advanceTimersByTimeAsync(signOutRetryPausesMs[0]);
    await done;
    expect(requestModule.request).toHaveBeenCalledTimes(2);
    expect(alerts.mock.calls).toEqual([signedOutAlert]);
  });
});
