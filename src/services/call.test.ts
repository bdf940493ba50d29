/*
 * Drives callService against local servers that fail in different ways and checks which alert the
 * user gets for each failure kind. Every problem source is paired with every failure kind, and the
 * expected alerts come from a small model of the rules, expectedAlerts. The servers run for the
 * whole file, while session, settings and spies are set up anew for each test. A last group checks
 * that the client's own error text still reaches the debug log.
 */
import { createServer, type Server } from 'node:net';
import { Alert } from 'react-native';

import defaults from '../../config/settings.defaults.json';
import { startSilentServer } from '../../test/silentServer';
import { installRealFetch, startWireServer } from '../../test/wireServer';
import { callService, type FailureKind } from './call';
import { maintenanceText } from './request';
import { beginSession, endSession } from './session';
import { settings } from './settings';

/** A listener that answers every connection with `reply` (maybe nothing) and then drops it. */
async function startDroppingServer(reply: string) {
  const server: Server = createServer((socket) => {
    // Waiting for the first data makes sure the request has arrived before the connection is
    // dropped, which sets this case apart from a refused connection.
    socket.once('data', () => {
      if (reply) socket.write(reply);
      socket.destroy();
    });
  });
  // Port 0 lets the system pick a free port, which is read from the address once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let wire: Awaited<ReturnType<typeof startWireServer>>;
let silent: Awaited<ReturnType<typeof startSilentServer>>;
let dropping: Awaited<ReturnType<typeof startDroppingServer>>;
let cutting: Awaited<ReturnType<typeof startDroppingServer>>;

beforeAll(async () => {
  installRealFetch();
  wire = await startWireServer((req) =>
    req.url.endsWith('/500')
      ? { status: 500, body: '{"error":"boom"}' }
      : { body: req.url.endsWith('/maintenance') ? maintenanceText : '{"not":"a list"}' },
  );
  silent = await startSilentServer();
  dropping = await startDroppingServer('');
  // The header announces 1000 bytes but only 7 follow, so the client sees a reply that breaks off
  // inside its body.
  cutting = await startDroppingServer(
    'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n[{"ID":',
  );
});
afterAll(async () => {
  await wire.close();
  await silent.close();
  await dropping.close();
  await cutting.close();
});

let alert: jest.SpyInstance;
let debugLog: jest.SpyInstance;
beforeEach(() => {
  beginSession();
  // Short, so that the server that never answers costs each of its cases about 200 ms.
  settings.requestDeadlineMs = 200;
  settings.basicAuthCredentials = 'user:pass';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  debugLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  endSession();
  // The settings object is shared and restoreAllMocks does not touch plain values, so the deadline
  // is put back by hand.
  settings.requestDeadlineMs = defaults.requestDeadlineMs;
  jest.restoreAllMocks();
});

/**
 * Functions and not texts, because the servers get their addresses in beforeAll, after this table
 * has been built.
 */
const where = {
  'a status 500': () => `${wire.base}/500`,
  'no answer within the deadline': () => `${silent.base}/hang`,
  'a refused connection': () => 'http://127.0.0.1:1/none',
  'a dropped connection': () => `${dropping.base}/drop`,
  'a reply cut off': () => `${cutting.base}/cut`,
  'a reply its handling cannot read': () => `${wire.base}/list`,
  'the maintenance text': () => `${wire.base}/maintenance`,
};
type Source = keyof typeof where;

async function call(source: Source, onFailure: FailureKind) {
  const url = new URL(where[source]());
  // callService takes a base and a path, so the address is split: the origin goes into the
  // settings and the path into the call.
  settings.primaryServiceBase = url.origin;
  await callService(
    { name: 'test', base: 'primary', path: url.pathname, fields: [], maintenance: true, onFailure },
    (body) => {
      // The reply {"not":"a list"} is valid JSON, so it gets this far and fails only here, in the
      // handling.
      if (!Array.isArray(body)) throw new Error('test reply is not a list');
    },
  );
  return alert.mock.calls.map((c) => [c[0], c[1]]);
}

const connection = ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'];

/** What an "error text" alert says for each problem: our own Turkish words, never the client's. */
const described: Record<Source, string> = {
  'a status 500': 'Sunucu hatası (HTTP 500).',
  'no answer within the deadline': 'Sunucu zamanında yanıt vermedi.',
  'a refused connection': 'Sunucuya ulaşılamadı.',
  'a dropped connection': 'Sunucuya ulaşılamadı.',
  'a reply cut off': 'Sunucuya ulaşılamadı.',
  'a reply its handling cannot read': 'Sunucunun yanıtı okunamadı.',
  'the maintenance text': '',
};

const failureKinds: [string, FailureKind][] = [
  ['log', { kind: 'log' }],
  ['conn', { kind: 'conn' }],
  ['error text "Bağlantı Hatası"', { kind: 'errorText', title: 'Bağlantı Hatası' }],
  ['error text "Hata"', { kind: 'errorText', title: 'Hata' }],
  ['error text "Hata:"', { kind: 'errorText', title: 'Hata:' }],
];

function expectedAlerts(source: Source, onFailure: FailureKind): unknown[] {
  // Must come first, as in callService's own failure handling: the maintenance text brings the
  // connection alert even for the kind "log", which is otherwise silent.
  if (source === 'the maintenance text') return [connection];
  if (onFailure.kind === 'log') return [];
  if (onFailure.kind === 'conn') return [connection];
  return [[onFailure.title, described[source]]];
}

/**
 * Seven sources with five failure kinds give 35 cases.
 */
const cases = (Object.keys(where) as Source[]).flatMap((source) =>
  failureKinds.map(([name, onFailure]) => [source, name, onFailure] as const),
);

/**
 * Catches words of the HTTP client, the message thrown by the test's own handler, and values that
 * were put into a text unformatted.
 */
const developerText = /fetch|terminated|socket|ECONN|reply is not|undefined|NaN|\[object/i;

describe('what the user is told of a failed call', () => {
  it.each(cases)('on %s with the failure kind %s', async (source, _name, onFailure) => {
    const alerts = await call(source, onFailure);
    expect(alerts).toEqual(expectedAlerts(source, onFailure));
    for (const [title, message] of alerts) expect(`${title} ${message}`).not.toMatch(developerText);
  });

  it.each(['a refused connection', 'a dropped connection', 'a reply cut off'] as const)(
    "keeps the HTTP client's own words on %s for the debug log",
    async (source) => {
      await call(source, { kind: 'errorText', title: 'Hata' });
      // The log line begins with the call's name, here "test", and carries the problem as its
      // second argument.
      const logged = debugLog.mock.calls.find((c) => String(c[0]).includes('test failed'));
      expect(logged?.[1]).toEqual({ kind: 'network', detail: expect.stringMatching(/\S/) });
    },
  );
});
