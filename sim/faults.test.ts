/*
 * Drives a running test simulator over HTTP and checks how it misbehaves when told to: wrong
 * answers, lost connections, late or reordered replies, and bodies that stop halfway. The tests
 * share one simulator and one session token, so switches and latency are reset after each test and
 * tests that count records clear them first. Most tests turn a switch on through the control
 * object, send requests and then look at the reply, the arrival order or the recorded status.
 * Tests on held requests first wait for the simulator's record of the request, because only then
 * does silence mean that it is being held. The last group reaches the same switches and records
 * through the admin interface.
 */
import { FormData, fetch } from 'undici';

import { maintenanceText, type Fault } from './faults';
import { handlers } from './handlers';
import { optionsFromEnv } from './options';
import { startTestSim, type TestSim } from './testing';

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
  // One sign-in serves the whole file. Another sign-in of the same user on this simulator would
  // end this token's session, so tests should reuse it.
  token = await t.signIn();
});
afterAll(() => t.sim.close());
afterEach(() => {
  // Clearing also releases requests still waiting on a switch, so a test that fails halfway does
  // not leave them hanging into the next one.
  t.sim.control.clearFaults();
  t.sim.control.setLatency(0);
});

const plates = () => t.call('tumaraclar2', t.usual(token));
const car = (id: string) => t.call('arac_getir', t.usual(token, [['carID', id]]));

/** The order in which replies arrive, by label. */
async function arrivalOrder(requests: [string, () => Promise<unknown>][]): Promise<string[]> {
  const order: string[] = [];
  // All requests start in the same turn, in the order listed, and each label is added when its own
  // reply resolves. One rejected request fails the whole call.
  await Promise.all(requests.map(([label, send]) => send().then(() => order.push(label))));
  return order;
}

describe('fault switches', () => {
  it('answers the maintenance text as the whole body', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'maintenance' });
    const reply = await plates();
    // The status stays 200, so a client can recognise maintenance only by the body, which is plain
    // text and not JSON.
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(maintenanceText);
  });

  it('answers 500 with a JSON body, or the status given', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'error' });
    const reply = await plates();
    expect(reply.status).toBe(500);
    expect(reply.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
    // Setting a switch again replaces the earlier one; it need not be cleared in between.
    t.sim.control.setFault('tumaraclar2', { kind: 'error', status: 503 });
    expect((await plates()).status).toBe(503);
  });

  it('drops the connection without a reply', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'drop' });
    await expect(plates()).rejects.toThrow();
    // The request is still recorded; status 0 marks one for which no reply was completed.
    expect(t.sim.control.records().at(-1)).toMatchObject({ endpoint: 'tumaraclar2', status: 0 });
  });

  it('delays one endpoint so that a later request of another answers first', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'delay', ms: 300 });
    const order = await arrivalOrder([
      ['delayed', plates],
      ['prompt', () => car('100001')],
    ]);
    expect(order).toEqual(['prompt', 'delayed']);
  });

  it('releases held replies in reverse order, then turns itself off', async () => {
    // The first two replies wait for the third. The queue is then sent backwards, 20 ms apart:
    // 100003 at once, 100002 after 20 ms and 100001 after 40 ms. The gap keeps the arrival order
    // stable across connections.
    t.sim.control.setFault('arac_getir', { kind: 'reverse', count: 3 });
    const ids: string[] = [];
    await Promise.all(
      ['100001', '100002', '100003'].map((id) =>
        car(id).then((r) => ids.push((r.body as { ID: string }).ID)),
      ),
    );
    expect(ids).toEqual(['100003', '100002', '100001']);
    expect(t.sim.control.faults()).toEqual({});
    // With the switch still on, this single request would wait for two more and not return.
    expect((await car('100004')).status).toBe(200);
  });

  it('applies the switch for all endpoints, unless an endpoint has its own', async () => {
    t.sim.control.setFault('*', { kind: 'maintenance' });
    t.sim.control.setFault('arac_getir', { kind: 'error' });
    expect((await plates()).text).toBe(maintenanceText);
    expect((await car('100001')).status).toBe(500);
  });

  it('is cleared by setting null', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'maintenance' });
    t.sim.control.setFault('tumaraclar2', null);
    expect((await plates()).body).toEqual(expect.any(Array));
  });

  it('still checks the contract while a fault is on', async () => {
    t.sim.control.setFault('*', { kind: 'maintenance' });
    // Only the token is sent, without the other usual fields. The 400 in place of the maintenance
    // text shows that the contract check comes before the fault.
    expect((await t.call('tumaraclar2', [['tokenx', token]])).status).toBe(400);
  });

  it('holds every reply for the global latency', async () => {
    t.sim.control.clearRecords();
    t.sim.control.setLatency(300);
    const slow = plates();
    // Waits until the simulator has recorded the slow request, so that it arrives under the 300 ms
    // latency. Resetting the latency sooner could let it through undelayed.
    while (t.sim.control.records().length === 0) await new Promise((r) => setTimeout(r, 5));
    t.sim.control.setLatency(0);
    const order = await arrivalOrder([
      ['slow', () => slow],
      ['fast', () => car('100001')],
    ]);
    expect(order).toEqual(['fast', 'slow']);
  });

  describe('the latency runs from the arrival of the request', () => {
    // With 300 ms of work and 500 ms of latency, a reply is due at about 500 ms if the two overlap
    // and at 800 ms if they add up. The comparison timer fires at 650 ms, which leaves 150 ms of
    // margin on either side.
    const busyMs = 300;
    const latencyMs = 500;
    const timer = (ms: number) => () => new Promise((resolve) => setTimeout(resolve, ms));

    afterEach(() => jest.restoreAllMocks());

    it("so the service's own work is part of it, not added to it", async () => {
      // Taken before the spy is installed; looked up inside the mock, the name would lead back to
      // the mock itself.
      const plateList = handlers.tumaraclar2;
      jest.spyOn(handlers, 'tumaraclar2').mockImplementation((ctx) => {
        const until = Date.now() + busyMs;
        // Blocks the thread on purpose, like synchronous work in the handler. The comparison
        // timer, due at 650 ms, is not held up by a block that ends around 300 ms.
        while (Date.now() < until) {
          // the service at work on the reply
        }
        return plateList(ctx);
      });
      t.sim.control.setLatency(latencyMs);
      const order = await arrivalOrder([
        ['reply', plates],
        ['latency and half the work', timer(latencyMs + busyMs / 2)],
      ]);
      expect(order).toEqual(['reply', 'latency and half the work']);
    });

    it('and a delay switch comes on top of it', async () => {
      t.sim.control.setFault('tumaraclar2', { kind: 'delay', ms: busyMs });
      t.sim.control.setLatency(latencyMs);
      const order = await arrivalOrder([
        ['reply', plates],
        ['latency and half the delay', timer(latencyMs + busyMs / 2)],
      ]);
      // Here the times do add up: 500 + 300 = 800 ms, so the 650 ms timer comes first.
      expect(order).toEqual(['latency and half the delay', 'reply']);
    });
  });

  it('refuses an invalid fault', () => {
    expect(() => t.sim.control.setFault('*', { kind: 'reverse', count: 0 })).toThrow('count');
  });
});

describe('held requests', () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const adminFaults = (method: string, body?: unknown) =>
    fetch(`${t.sim.adminUrl}/faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const recordsOf = (endpoint: string) =>
    t.sim.control.records().filter((r) => r.endpoint === endpoint);
  /** Waits until the simulator has read the fields of `count` requests to the endpoint. */
  async function arrived(endpoint: string, count = 1) {
    // Counts only records whose fields have been read. There is no limit of its own here, so a
    // request that never arrives ends in the test's timeout.
    while (recordsOf(endpoint).filter((r) => r.fields.length > 0).length < count) await sleep(5);
  }
  // Tells whether a promise has settled without awaiting it. Handling both outcomes makes a
  // rejection count as settled too, while the original promise is passed on for the test to await.
  function watch<T>(promise: Promise<T>) {
    let settled = false;
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    return { promise, settled: () => settled };
  }

  beforeEach(() => t.sim.control.clearRecords());

  // The releases are functions because this table is built before beforeAll has assigned the
  // simulator.
  it.each([
    ['its switch is cleared', () => t.sim.control.setFault('tumaraclar2', null)],
    ['every switch is cleared', () => t.sim.control.clearFaults()],
    ['its switch is changed', () => t.sim.control.setFault('tumaraclar2', { kind: 'maintenance' })],
    ['the admin interface clears the switches', () => adminFaults('DELETE')],
  ])('hang: accepts a request and answers it only once %s', async (_, release) => {
    t.sim.control.setFault('tumaraclar2', { kind: 'hang' });
    const reply = watch(plates());
    await arrived('tumaraclar2');
    await sleep(150);
    expect(reply.settled()).toBe(false);
    expect(recordsOf('tumaraclar2')[0]).toMatchObject({ status: 0, fields: t.usual(token) });
    await release();
    const answered = await reply.promise;
    // Holds for the changed switch as well: the released request gets its normal list, not the
    // maintenance text that new requests would get.
    expect([answered.status, Array.isArray(answered.body)]).toEqual([200, true]);
    expect(recordsOf('tumaraclar2')[0].status).toBe(200);
  });

  it('hang on every endpoint holds them all, except one with a switch of its own', async () => {
    await adminFaults('POST', { target: '*', fault: { kind: 'hang' } });
    t.sim.control.setFault('arac_getir', { kind: 'maintenance' });
    // Both requests wait under the '*' switch, though they go to different endpoints, so clearing
    // that one switch releases them together.
    const held = [watch(plates()), watch(t.call('tumaraclar', t.usual(token)))];
    expect((await car('100001')).text).toBe(maintenanceText);
    await arrived('tumaraclar');
    await arrived('tumaraclar2');
    expect(held.map((r) => r.settled())).toEqual([false, false]);
    t.sim.control.setFault('*', null);
    expect((await Promise.all(held.map((r) => r.promise))).map((r) => r.status)).toEqual([
      200, 200,
    ]);
  });

  it('forgets a held request whose client gave up', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'hang' });
    const abort = new AbortController();
    const reply = t.call('tumaraclar2', t.usual(token), { signal: abort.signal });
    await arrived('tumaraclar2');
    abort.abort();
    await expect(reply).rejects.toThrow();
    // Gives the simulator time to notice the closed connection before the switch is cleared; the
    // record must then stay at 0.
    await sleep(50);
    t.sim.control.setFault('tumaraclar2', null);
    expect(recordsOf('tumaraclar2')[0].status).toBe(0);
    expect((await plates()).status).toBe(200);
  });

  /** A request whose reply body is read chunk by chunk. */
  async function openPlates() {
    // Uses fetch directly because the usual call helper returns only after reading the complete
    // body, which would hide a stall.
    const form = new FormData();
    for (const [name, value] of t.usual(token)) form.append(name, value);
    const res = await fetch(`${t.sim.bases.primary}/mobilservice/ajax.php?act=tumaraclar2`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Basic ${Buffer.from(t.auth).toString('base64')}` },
    });
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const chunks: Uint8Array[] = [];
    const received = () => chunks.reduce((n, c) => n + c.length, 0);
    /** Reads until `bytes` have come, or to the end when not given. */
    const read = async (bytes = Infinity) => {
      // Chunks are taken whole, so the count may pass the number asked for. The default of
      // Infinity reads until the stream ends.
      while (received() < bytes) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
      }
      return received();
    };
    const text = () => Buffer.concat(chunks).toString('utf8');
    return { res, length: Number(res.headers.get('content-length')), reader, chunks, read, text };
  }

  // The second column gives the bytes expected before the stall: the number set, half the body
  // rounded up when none is set (451 of 901), and one byte less than the body when the number
  // exceeds it. Something is thus always left to hold back.
  it.each([
    [{ kind: 'stall', bytes: 5 } as Fault, (_length: number) => 5],
    [{ kind: 'stall' } as Fault, (length: number) => Math.ceil(length / 2)],
    [{ kind: 'stall', bytes: 100_000 } as Fault, (length: number) => length - 1],
  ])(
    'stall %j: sends the headers and part of the body, the rest once cleared',
    async (fault, part) => {
      const whole = (await plates()).text;
      t.sim.control.setFault('tumaraclar2', fault);
      const stalled = await openPlates();
      // The announced length is that of the full body, counted in bytes rather than characters,
      // even though only part has been sent.
      expect([stalled.res.status, stalled.length]).toEqual([200, Buffer.byteLength(whole)]);
      expect(await stalled.read(part(stalled.length))).toBe(part(stalled.length));
      const next = watch(stalled.reader.read());
      await sleep(150);
      expect(next.settled()).toBe(false);
      // The client already has a 200 in the headers, but the record keeps 0 until the body is
      // complete.
      expect(recordsOf('tumaraclar2').at(-1)?.status).toBe(0);
      t.sim.control.setFault('tumaraclar2', null);
      const { value } = await next.promise;
      // This chunk came from the read started by hand above, so the helper has not stored it;
      // without this step the text would have a gap.
      if (value) stalled.chunks.push(value);
      await stalled.read();
      expect(stalled.text()).toBe(whole);
      expect(recordsOf('tumaraclar2').at(-1)?.status).toBe(200);
    },
  );

  it('trickle: sends the whole body in pieces spread over the time given', async () => {
    const whole = (await plates()).text;
    t.sim.control.setFault('tumaraclar2', { kind: 'trickle', ms: 400, pieces: 5 });
    const started = Date.now();
    const trickled = await openPlates();
    expect(trickled.res.status).toBe(200);
    await trickled.read(1);
    const first = Date.now() - started;
    expect(recordsOf('tumaraclar2').at(-1)?.status).toBe(0);
    await trickled.read();
    const last = Date.now() - started;
    expect(trickled.text()).toBe(whole);
    expect(first).toBeLessThan(200);
    // Allows 10 ms below the 400 ms set for timer rounding. Together with the early first byte, it
    // shows that the body is spread out and not just sent late.
    expect(last).toBeGreaterThanOrEqual(390);
    expect(trickled.chunks.length).toBeGreaterThanOrEqual(5);
    expect(recordsOf('tumaraclar2').at(-1)?.status).toBe(200);
  });

  it('answers a held request when the simulator closes', async () => {
    // Uses a simulator of its own, since closing the shared one would break the tests that follow.
    const other = await startTestSim();
    try {
      const otherToken = await other.signIn();
      other.sim.control.setFault('*', { kind: 'hang' });
      const reply = other.call('tumaraclar2', other.usual(otherToken));
      // Two records are expected because the sign-in counts as the first; the second is the held
      // request.
      while (other.sim.control.records().filter((r) => r.fields.length > 0).length < 2)
        await sleep(5);
      await other.sim.close();
      expect((await reply).status).toBe(200);
    } finally {
      // Runs after a failure too. On success it is a second close, so closing must tolerate being
      // repeated.
      await other.sim.close();
    }
  });

  it.each([
    [{ kind: 'stall', bytes: -1 }, 'bytes'],
    [{ kind: 'stall', bytes: 1.5 }, 'bytes'],
    [{ kind: 'trickle' }, 'ms'],
    [{ kind: 'trickle', ms: 100, pieces: 0 }, 'pieces'],
    [{ kind: 'freeze' }, 'stall or trickle'],
  ])('refuses the invalid switch %j', (fault, named) => {
    // The second column is a piece of the error message, which shows that the right rule refused
    // the switch. The cast lets shapes through that the type forbids.
    expect(() => t.sim.control.setFault('*', fault as unknown as Fault)).toThrow(named);
  });

  it('takes hang and stall switches from the environment', () => {
    const faults = { '*': { kind: 'hang' }, login: { kind: 'stall', bytes: 3 } };
    expect(optionsFromEnv({ SIM_FAULTS: JSON.stringify(faults) })).toEqual({ faults });
  });
});

describe('admin interface', () => {
  // Parses each reply as JSON, so error answers such as 400 and 404 must carry a JSON body too.
  const admin = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${t.sim.adminUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as unknown }));

  it('is bound to the loopback interface', () => {
    expect(new URL(t.sim.adminUrl).hostname).toBe('127.0.0.1');
  });

  it('sets and clears a fault', async () => {
    await admin('/faults', 'POST', { target: 'tumaraclar2', fault: { kind: 'maintenance' } });
    expect((await plates()).text).toBe(maintenanceText);
    await admin('/faults', 'POST', { target: 'tumaraclar2', fault: null });
    expect((await plates()).status).toBe(200);
  });

  it('reads and clears the records of what was sent', async () => {
    await admin('/records', 'DELETE');
    await car('100002');
    const { body } = await admin('/records?endpoint=arac_getir');
    // Exactly one record may remain, and its fields must match in order as well as in content.
    expect(body).toEqual([
      expect.objectContaining({
        endpoint: 'arac_getir',
        base: 'secondary',
        fields: t.usual(token, [['carID', '100002']]),
      }),
    ]);
  });

  it('answers 400 for a malformed request and 404 for an unknown route', async () => {
    expect((await admin('/latency', 'POST', { ms: 'slow' })).status).toBe(400);
    expect((await admin('/faults', 'POST', { target: '*', fault: { kind: 'nope' } })).status).toBe(
      400,
    );
    expect((await admin('/nothing')).status).toBe(404);
  });

  it('reads a user without the password', async () => {
    const { body } = await admin('/users/demo');
    expect(body).toEqual(expect.objectContaining({ id: 1001, username: 'demo' }));
    // Searches the whole serialised reply, so the password would be found under any key or
    // nesting.
    expect(JSON.stringify(body)).not.toContain('demo1234');
  });
});
