/*
 * Runs `request` and its helpers over HTTP against local test servers, checking both what arrives
 * on the wire and which outcome comes back. Most tests set the shared `answer`, send a request,
 * then inspect the outcome or `server.received`; both are reset before each test. The base
 * addresses live in the shared `settings` object, so a test that redirects one has to put it back
 * for those that follow. The last two groups cover endings other than a plain reply: the deadline,
 * and a session that ends while its request is under way.
 */
import defaults from '../../config/settings.defaults.json';
import { startSilentServer } from '../../test/silentServer';
import { useFakeTimersKeepingIo, waitUntil } from '../../test/waitUntil';
import { startWireServer, installRealFetch, type Answer } from '../../test/wireServer';
import { basicAuthorization } from './basicAuth';
import { fieldText, maintenanceText, parseBody, request, type Outcome } from './request';
import { beginSession, endSession } from './session';
import { settings } from './settings';

let answer: Answer = { body: '{}' };
let server: Awaited<ReturnType<typeof startWireServer>>;

beforeAll(async () => {
  installRealFetch();
  // The handler reads `answer` when a request arrives, so a test can reassign it beforehand. A URL
  // containing "slow" ignores it and gets "first" after 150 ms, which leaves time for something
  // else to happen in between.
  server = await startWireServer((req) =>
    req.url.includes('slow') ? { body: '"first"', delayMs: 150 } : answer,
  );
  // `request` looks the settings up on every call, so changing the object in place is enough. The
  // credentials hold non-ASCII letters and extra colons to show that both survive the encoding.
  Object.assign(settings, {
    primaryServiceBase: server.base,
    secondaryServiceBase: server.base,
    locationServiceBase: server.base,
    basicAuthCredentials: 'pelunor-app:şifre:with:colons',
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Tests read `received[0]` and wait for a length of 1, so entries left from an earlier test
  // would mislead them.
  server.received.length = 0;
  answer = { body: '{}' };
});

describe('the request on the wire', () => {
  it('posts a multipart form with its fields in order, as text', async () => {
    await request(
      'primary',
      '/mobilservice/ajax.php?act=x',
      [
        ['tokenx', 'abc'],
        ['version', 'v2'],
        ['empty', ''],
        ['count', 12.5],
        ['missing', undefined],
        ['nothing', null],
        ['plaka[]', ['34 A 1', '06 B 2']],
      ],
      'outsideSession',
    );
    const [req] = server.received;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/mobilservice/ajax.php?act=x');
    // Pairs are compared as a list because order matters. The number 12.5 becomes "12.5",
    // undefined and null both become "null", and the two plates travel as one field joined by a
    // comma.
    expect(req.fields).toEqual([
      ['tokenx', 'abc'],
      ['version', 'v2'],
      ['empty', ''],
      ['count', '12.5'],
      ['missing', 'null'],
      ['nothing', 'null'],
      ['plaka[]', '34 A 1,06 B 2'],
    ]);
  });

  it('sends Accept, Basic authorization and a multipart type with its boundary', async () => {
    await request('secondary', '/p', [['a', '1']], 'outsideSession');
    const { headers } = server.received[0];
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const encoded = String(headers.authorization).replace(/^Basic /, '');
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('pelunor-app:şifre:with:colons');
  });

  // Null fields make `formOf` return undefined, whereas an empty list would still produce a form.
  // The escapes %2B and %40 must reach the server as written, since the path is appended to the
  // base unchanged.
  it('sends no body when the endpoint takes its value in the query', async () => {
    await request(
      'primary',
      '/ajax/sifremi_unuttum.php?eposta=a%2Bb%40c.com',
      null,
      'outsideSession',
    );
    expect(server.received[0].url).toBe('/ajax/sifremi_unuttum.php?eposta=a%2Bb%40c.com');
    expect(server.received[0].fields).toEqual([]);
  });
});

describe('reading the reply', () => {
  // A body that is not valid JSON comes back untouched, including its space and newline. The
  // maintenance text is an ordinary reply at this level; callers detect it with `isMaintenance`.
  it.each([
    ['[]', []],
    ['12', 12],
    ['-1', -1],
    ['Approved', 'Approved'],
    ['{"requid":5}', { requid: 5 }],
    [' Approved\n', ' Approved\n'],
    [maintenanceText, maintenanceText],
  ])('hands the body %p over as %p', async (body, expected) => {
    answer = { body };
    await expect(request('primary', '/p', [], 'outsideSession')).resolves.toEqual({
      kind: 'reply',
      status: 200,
      body: expected,
    });
  });

  it.each([500, 404, 302])(
    'treats status %p as an http problem, even with a JSON body',
    async (status) => {
      answer = { status, body: '{"error":"boom"}' };
      const outcome = await request('primary', '/p', [], 'outsideSession');
      expect(outcome).toEqual({ kind: 'http', status });
    },
  );

  it('delivers a 1 MB reply body whole', async () => {
    // Each item is 19 characters, or 22 with its quotes and comma, so 50,000 of them make about
    // 1.1 million characters.
    const items = Array.from({ length: 50_000 }, (_, i) => `p${String(i).padStart(18, '0')}`);
    answer = { body: JSON.stringify(items) };
    expect(answer.body.length).toBeGreaterThan(1_000_000);
    const outcome = await request('primary', '/p', [], 'outsideSession');
    expect(outcome).toEqual({ kind: 'reply', status: 200, body: items });
  });

  it("reports a refused connection as a network problem in the client's words", async () => {
    settings.primaryServiceBase = 'http://127.0.0.1:1';
    const outcome = await request('primary', '/p', [], 'outsideSession');
    // Restored before the assertion, so a failing expectation cannot leave later tests pointed at
    // the dead address. `request` resolves even on failure, so this line is reached.
    settings.primaryServiceBase = server.base;
    expect(outcome).toEqual({ kind: 'network', detail: expect.stringMatching(/\S/) });
  });

  it('lets a later request finish before an earlier slow one', async () => {
    answer = { body: '"second"' };
    const order: unknown[] = [];
    // Pushes the body on a reply and false on any other outcome, so a failed request also shows up
    // in `order`.
    const first = request('primary', '/slow', [], 'outsideSession').then((o) =>
      order.push(o.kind === 'reply' && o.body),
    );
    const second = request('primary', '/fast', [], 'outsideSession').then((o) =>
      order.push(o.kind === 'reply' && o.body),
    );
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
  });
});

describe('field text', () => {
  // Lists go through `fieldText` item by item, which is why the null inside one is sent as "null";
  // a bare `join` would leave it empty.
  it.each([
    ['text', 'text'],
    ['', ''],
    [0, '0'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'b', null], '1,b,null'],
    [[], ''],
  ])('%p is sent as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('parses only valid JSON', () => {
    expect(parseBody('{"a":1')).toBe('{"a":1');
  });

  it('builds Basic authorization from UTF-8 credentials', () => {
    expect(basicAuthorization('Aladdin:open sesame')).toBe('Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
  });
});

describe('the deadline', () => {
  let silent: Awaited<ReturnType<typeof startSilentServer>>;

  // The tests here replace the primary base, the deadline and the timers, all of which outlive a
  // single test.
  afterEach(async () => {
    settings.primaryServiceBase = server.base;
    settings.requestDeadlineMs = defaults.requestDeadlineMs;
    jest.useRealTimers();
    await silent.close();
  });

  it.each(['silent', 'stalls'] as const)(
    'ends a request to a service that %s with a timeout at the deadline, and hangs up',
    async (how) => {
      silent = await startSilentServer(how);
      settings.primaryServiceBase = silent.base;
      useFakeTimersKeepingIo();
      let outcome: Outcome | undefined;
      // Not awaited, because the promise cannot settle until the test moves the fake clock; the
      // variable lets the test see that it is still pending.
      void request('primary', '/p', [['a', '1']], 'outsideSession').then((o) => (outcome = o));
      // The connection has to be open before the clock moves, otherwise the deadline could fire
      // before the service was reached.
      await waitUntil(() => silent.open === 1);
      // Stops one millisecond short to prove the request is still waiting; the single millisecond
      // after it fires the abort.
      await jest.advanceTimersByTimeAsync(defaults.requestDeadlineMs - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => outcome !== undefined);
      expect(outcome).toEqual({ kind: 'timeout' });
      await waitUntil(() => silent.open === 0);
    },
  );

  it('takes its length from the setting', async () => {
    silent = await startSilentServer();
    settings.primaryServiceBase = silent.base;
    settings.requestDeadlineMs = 150;
    const started = Date.now();
    await expect(request('primary', '/p', [], 'outsideSession')).resolves.toEqual({
      kind: 'timeout',
    });
    // Accepts 10 ms less than the configured 150, since timers and the wall clock can differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('replies and the session they were sent in', () => {
  afterEach(() => endSession());

  /** Settles with the outcome, or with 'pending' when the request has not settled in 400 ms. */
  const settled = (outcome: Promise<Outcome>) =>
    Promise.race([outcome, new Promise((resolve) => setTimeout(() => resolve('pending'), 400))]);

  // Signing in again also drops the reply, because `beginSession` ends the running session before
  // starting another.
  it.each([
    [
      'is handled while the user stays signed in',
      () => undefined,
      { kind: 'reply', status: 200, body: 'first' },
    ],
    ['is dropped once the user has signed out', () => endSession(), 'pending'],
    ['is dropped once the user has signed out and in again', () => beginSession(), 'pending'],
  ])('a reply of a session %s', async (_case, meanwhile, expected) => {
    beginSession();
    const outcome = request('primary', '/slow', [], 'session');
    // Ensures the request has left before the session changes. The reply is due after 150 ms and
    // `settled` waits 400, so "pending" means dropped and not merely late.
    await waitUntil(() => server.received.length === 1);
    meanwhile();
    expect(await settled(outcome)).toEqual(expected);
  });

  // With this scope `request` holds no session, so nothing aborts the exchange and no ended check
  // applies to the reply.
  it.each([
    ['the user signs out', () => endSession()],
    ['the user signs out and in again', () => beginSession()],
  ])('a request outside any session gets its reply after %s', async (_case, meanwhile) => {
    beginSession();
    const outcome = request('primary', '/slow', [], 'outsideSession');
    await waitUntil(() => server.received.length === 1);
    meanwhile();
    expect(await settled(outcome)).toEqual({ kind: 'reply', status: 200, body: 'first' });
  });

  it('sends no request of a session while nobody is signed in', async () => {
    endSession();
    // `request` returns its never-settling promise before it reaches `fetch`, hence both "pending"
    // and an empty `received`.
    expect(await settled(request('primary', '/p', [], 'session'))).toBe('pending');
    expect(server.received).toEqual([]);
  });
});
