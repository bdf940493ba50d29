import { fetch } from 'undici';

import { maintenanceText } from './faults';
import { startTestSim, type TestSim } from './testing';

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
  token = await t.signIn();
});
afterAll(() => t.sim.close());
afterEach(() => {
  t.sim.control.clearFaults();
  t.sim.control.setLatency(0);
});

const plates = () => t.call('tumaraclar2', t.usual(token));
const car = (id: string) => t.call('arac_getir', t.usual(token, [['carID', id]]));

/** The order in which replies arrive, by label. */
async function arrivalOrder(requests: [string, () => Promise<unknown>][]): Promise<string[]> {
  const order: string[] = [];
  await Promise.all(requests.map(([label, send]) => send().then(() => order.push(label))));
  return order;
}

describe('fault switches', () => {
  it('answers the maintenance text as the whole body', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'maintenance' });
    const reply = await plates();
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(maintenanceText);
  });

  it('answers 500 with a JSON body, or the status given', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'error' });
    const reply = await plates();
    expect(reply.status).toBe(500);
    expect(reply.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
    t.sim.control.setFault('tumaraclar2', { kind: 'error', status: 503 });
    expect((await plates()).status).toBe(503);
  });

  it('drops the connection without a reply', async () => {
    t.sim.control.setFault('tumaraclar2', { kind: 'drop' });
    await expect(plates()).rejects.toThrow();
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
    t.sim.control.setFault('arac_getir', { kind: 'reverse', count: 3 });
    const ids: string[] = [];
    await Promise.all(
      ['100001', '100002', '100003'].map((id) =>
        car(id).then((r) => ids.push((r.body as { ID: string }).ID)),
      ),
    );
    expect(ids).toEqual(['100003', '100002', '100001']);
    expect(t.sim.control.faults()).toEqual({});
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
    expect((await t.call('tumaraclar2', [['tokenx', token]])).status).toBe(400);
  });

  it('holds every reply for the global latency', async () => {
    t.sim.control.clearRecords();
    t.sim.control.setLatency(300);
    const slow = plates();
    while (t.sim.control.records().length === 0) await new Promise((r) => setTimeout(r, 5));
    t.sim.control.setLatency(0);
    const order = await arrivalOrder([
      ['slow', () => slow],
      ['fast', () => car('100001')],
    ]);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('refuses an invalid fault', () => {
    expect(() => t.sim.control.setFault('*', { kind: 'reverse', count: 0 })).toThrow('count');
  });
});

describe('admin interface', () => {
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
    expect(JSON.stringify(body)).not.toContain('demo1234');
  });
});
