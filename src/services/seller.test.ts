/*
 * Runs getSellerInfo against a local HTTP server and checks two things: which token and dealer id
 * it sends, and which record it stores for different replies. Remembered keys are removed and the
 * sign-in user is set before each test, so a test that writes a key sees only its own value win.
 * The chat link is checked separately, without the server.
 */
import { noSignInUser } from '../models/signInUser';
import { Alert } from 'react-native';

import { startWireServer, installRealFetch } from '../../test/wireServer';
import { sellerStore } from '../stores/sellerStore';
import { userStore } from '../stores/userStore';
import { removeKey, writeKey } from './persistentKeys';
import { getSellerInfo } from './seller';
import { chatLink } from './sellerInfo';
import { beginSession } from './session';
import { settings } from './settings';

/**
 * The server reads this at each request, so a test assigns it before calling.
 */
let replyBody = '[]';
let server: Awaited<ReturnType<typeof startWireServer>>;

beforeAll(async () => {
  installRealFetch();
  server = await startWireServer(() => ({ body: replyBody }));
  settings.secondaryServiceBase = server.base;
});
afterAll(() => server.close());

beforeEach(async () => {
  beginSession();
  // Emptied in place, so index 0 is the current test's first request.
  server.received.length = 0;
  await removeKey('tokenx');
  await removeKey('bayiid');
  // These values differ from the stored ones used below, so the sent fields reveal their source.
  userStore.setUser({ ...noSignInUser, tokenx: 'reply-token', bayiid: '77' });
  userStore.setChoosenLanguage('tr');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const sent = () => Object.fromEntries(server.received[0].fields);

describe('getSellerInfo', () => {
  it('takes token and dealer from the sign-in reply when nothing is remembered', async () => {
    await getSellerInfo();
    expect(server.received[0].fields).toEqual([
      ['tokenx', 'reply-token'],
      ['version', 'v2'],
      ['bayiid', '77'],
      ['lang', 'tr'],
    ]);
  });

  it('prefers the remembered token and dealer id', async () => {
    await writeKey('tokenx', 'stored-token');
    await writeKey('bayiid', '88');
    await getSellerInfo();
    expect(sent()).toMatchObject({ tokenx: 'stored-token', bayiid: '88' });
  });

  it('ignores empty remembered values', async () => {
    await writeKey('tokenx', '');
    await getSellerInfo();
    expect(sent().tokenx).toBe('reply-token');
  });

  // An object with the key "0" is read like a list.
  it.each([
    ['[{"id":"a"},{"id":"b"}]', { id: 'a' }],
    ['{"0":{"id":"zero"}}', { id: 'zero' }],
  ])('stores element 0 of %p', async (body, record) => {
    replyBody = body;
    await getSellerInfo();
    expect(sellerStore.sellerInfo).toEqual(record);
  });

  // All four are valid JSON without a record at element 0; for "text" that element is just a
  // letter.
  it.each(['[]', '"text"', '{"x":1}', '12'])('stores the default record for %p', async (body) => {
    replyBody = body;
    await getSellerInfo();
    expect(sellerStore.sellerInfo).toMatchObject({
      address: 'Adress',
      color_3: '#df0000',
      bayi_id: 'xxxx',
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

it('the chat link addresses +90 and the ten digits after the national 0', () => {
  expect(chatLink('05321234567')).toBe('https://wa.me/905321234567');
});
