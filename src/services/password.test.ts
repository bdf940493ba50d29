import { noSignInUser } from '../models/signInUser';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import type { Sim } from '../../sim';
import { userStore } from '../stores/userStore';
import { newPasswordService } from './password';
import { readKey, removeKey, writeKey } from './persistentKeys';
import { beginSession } from './session';
import { startAppSim, restoreRealHttp } from '../../test/withSim';
import { alertButtons } from '../../test/alertButtons';

let sim: Sim;

beforeAll(async () => {
  sim = await startAppSim();
});

afterAll(() => sim.close());

beforeEach(async () => {
  beginSession();
  // `answer` assigns `global.fetch` directly, which `restoreAllMocks` does not undo, so the real
  // one is put back here.
  restoreRealHttp();
  // Empty storage means no dealer id is remembered, which is what makes `bayiid` go out as the
  // text "null".
  await AsyncStorage.clear();
  sim.control.clearRecords();
  sim.control.clearFaults();
  userStore.setID('1001');
  userStore.setShowMessageBox(false);
  userStore.setResponseMessage(undefined);
  userStore.setPasswordChangeResult(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const sentFields = () => sim.control.records().find((r) => r.endpoint === 'updatePassword')?.fields;

describe('the password-change request', () => {
  // In the second row the new password is `x=y&password=z`. Unencoded it would add another
  // `password` member to `formd`; encoded as `x%3Dy%26password%3Dz` it stays one value.
  it.each([
    ['letters and digits', 'demo1234', 'Yeni2024', 'oldpassword=demo1234&password=Yeni2024'],
    [
      '"&" and "="',
      'a&b=c',
      'x=y&password=z',
      'oldpassword=a%26b%3Dc&password=x%3Dy%26password%3Dz',
    ],
    [
      'blanks, "+", "%" and Turkish letters',
      'ş i+%',
      'ğ/?#',
      'oldpassword=%C5%9F%20i%2B%25&password=%C4%9F%2F%3F%23',
    ],
  ])(
    'sends the user id, "null" for no dealer and formd with %s encoded',
    async (_case, old, next, formd) => {
      // The old password differs by row, so the server must hold it first or it would refuse the
      // change.
      sim.control.setPassword('demo', old);
      await newPasswordService(old, next);
      expect(sentFields()).toEqual([
        ['tokenx', '1001'],
        ['bayiid', 'null'],
        ['username', '1001'],
        ['formd', formd],
      ]);
      // The service decodes both passwords back, so the change is accepted.
      expect(userStore.passwordChangeResult).toBe(1);
      expect(userStore.responseMessage).toBe('Şifreniz başarıyla değiştirildi.');
    },
  );

  // Empty inputs are not stopped in the app: the request goes out and the server's refusal is what
  // the user sees.
  it('sends "oldpassword=&password=" when every input is empty, and shows the refusal', async () => {
    await newPasswordService('', '');
    expect(sentFields()).toContainEqual(['formd', 'oldpassword=&password=']);
    expect(userStore.showMessageBox).toBe(true);
    expect(userStore.passwordChangeResult).toBe(0);
    expect(userStore.responseMessage).toBe('Eski şifreniz hatalı.');
  });

  it('sends the dealer id remembered on the phone', async () => {
    await writeKey('bayiid', '77');
    userStore.setUser({ ...noSignInUser, bayiid: '99' });
    await newPasswordService('demo1234', 'demo1234');
    expect(sentFields()).toContainEqual(['bayiid', '77']);
  });

  it('shows the connection-error alert on a failed request and keeps the last answer', async () => {
    userStore.setShowMessageBox(true);
    userStore.setResponseMessage('önceki');
    userStore.setPasswordChangeResult(1);
    sim.control.setFault('updatePassword', { kind: 'error', status: 500 });
    await newPasswordService('demo1234', 'x');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Bağlantı Hatası',
      'İnternet bağlantınızı kontrol edip tekrar deneyin!',
      alertButtons('TAMAM'),
      { cancelable: false },
    );
    // The reply handler does not run for a failed request, so the earlier message and result stay
    // beside the alert.
    expect([userStore.responseMessage, userStore.passwordChangeResult]).toEqual(['önceki', 1]);
  });
});

describe('reading the answer', () => {
  // Skips the simulated server and hands `request` this exact body with status 200.
  const answer = (body: string) => {
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => body })) as never;
  };

  // The text and the list carry no `result` or `response` member, so they end as result 0 with an
  // empty message. The box still opens, since such replies are answers and not failed requests.
  it.each([
    ['result 1 as text', 1, 'Tamam', '{"result":"1","response":"Tamam"}'],
    ['result 1 as a number', 1, 'Tamam', '{"result":1,"response":"Tamam"}'],
    ['result 0', 0, 'Eski şifreniz hatalı.', '{"result":0,"response":"Eski şifreniz hatalı."}'],
    ['a text reply', 0, '', 'Sistem hatası'],
    ['a list', 0, '', '[1]'],
  ])('%s gives result %s and message %j', async (_case, result, message, body) => {
    answer(body);
    await newPasswordService('a', 'b');
    expect(userStore.showMessageBox).toBe(true);
    expect(userStore.passwordChangeResult).toBe(result);
    expect(userStore.responseMessage).toBe(message);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the password remembered for the next start', () => {
  beforeEach(async () => {
    sim.control.setPassword('demo', 'demo1234');
    await removeKey('password');
  });

  const remember = async (username: string, signedInAs: string) => {
    await writeKey('password', 'demo1234');
    await writeKey('username', username);
    await writeKey('kullanici', signedInAs);
  };

  it.each([
    ['is replaced by the new one after a change', 'demo', 'demo1234', 'Yeni2024'],
    ['stays after a refused change', 'demo', 'yanlış', 'demo1234'],
    ["stays when it is another account's", 'filo2k', 'demo1234', 'demo1234'],
  ])('%s', async (_case, rememberedUser, old, kept) => {
    await remember(rememberedUser, 'demo');
    await newPasswordService(old, 'Yeni2024');
    expect(await readKey('password')).toBe(kept);
  });

  it('is not written when none was remembered', async () => {
    await writeKey('kullanici', 'demo');
    await newPasswordService('demo1234', 'Yeni2024');
    expect(userStore.passwordChangeResult).toBe(1);
    expect(await readKey('password')).toBeNull();
  });
});
