import { Alert } from 'react-native';

import defaults from '../../config/settings.defaults.json';
import { startSilentServer } from '../../test/silentServer';
import { installRealFetch, startWireServer } from '../../test/wireServer';
import { callService, type FailureKind } from './call';
import { maintenanceText } from './request';
import { beginSession, endSession } from './session';
import { settings } from './settings';

let wire: Awaited<ReturnType<typeof startWireServer>>;
let silent: Awaited<ReturnType<typeof startSilentServer>>;

beforeAll(async () => {
  installRealFetch();
  wire = await startWireServer((req) =>
    req.url.endsWith('/500')
      ? { status: 500, body: '{"error":"boom"}' }
      : { body: req.url.endsWith('/maintenance') ? maintenanceText : '{"not":"a list"}' },
  );
  silent = await startSilentServer();
});
afterAll(async () => {
  await wire.close();
  await silent.close();
});

let alert: jest.SpyInstance;
beforeEach(() => {
  beginSession();
  settings.requestDeadlineMs = 200;
  settings.basicAuthCredentials = 'user:pass';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  endSession();
  settings.requestDeadlineMs = defaults.requestDeadlineMs;
  jest.restoreAllMocks();
});

const where = {
  'a status 500': () => `${wire.base}/500`,
  'no answer within the deadline': () => `${silent.base}/hang`,
  'a refused connection': () => 'http://127.0.0.1:1/none',
  'a reply its handling cannot read': () => `${wire.base}/list`,
  'the maintenance text': () => `${wire.base}/maintenance`,
};

async function call(source: keyof typeof where, onFailure: FailureKind) {
  const url = new URL(where[source]());
  settings.primaryServiceBase = url.origin;
  await callService(
    { name: 'test', base: 'primary', path: url.pathname, fields: [], maintenance: true, onFailure },
    (body) => {
      if (!Array.isArray(body)) throw new Error('reply is not a list');
    },
  );
  return alert.mock.calls.map((c) => [c[0], c[1]]);
}

const connection = ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'];
const errorText = { kind: 'errorText', title: 'Hata' } as const;

describe('what the user is told of a failed call', () => {
  it.each<[keyof typeof where, FailureKind, unknown[]]>([
    ['a status 500', { kind: 'log' }, []],
    ['a status 500', { kind: 'conn' }, [connection]],
    ['a status 500', errorText, [['Hata', 'Sunucu hatası (HTTP 500).']]],
    ['no answer within the deadline', { kind: 'log' }, []],
    ['no answer within the deadline', { kind: 'conn' }, [connection]],
    ['no answer within the deadline', errorText, [['Hata', 'Sunucu zamanında yanıt vermedi.']]],
    ['a refused connection', errorText, [['Hata', expect.stringMatching(/\S/)]]],
    ['a reply its handling cannot read', { kind: 'log' }, []],
    ['a reply its handling cannot read', errorText, [['Hata', 'Sunucunun yanıtı okunamadı.']]],
    ['the maintenance text', { kind: 'log' }, [connection]],
    ['the maintenance text', errorText, [connection]],
  ])('on %s with the failure kind %o', async (source, onFailure, alerts) => {
    expect(await call(source, onFailure)).toEqual(alerts);
  });
});
