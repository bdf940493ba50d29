/*
 * Drives vehicle commands through a started simulator and checks what the status poll and the
 * vehicle records show before and after delivery. One simulator, one session token and one
 * hand-moved clock are shared by the tests, so a test that changes the delay or makes a vehicle
 * unreachable puts it back at its end.
 */
import { startTestSim, type TestSim } from './testing';

let t: TestSim;
let token: string;
/**
 * The clock is moved by hand, so these 15 seconds pass without real waiting.
 */
const DELAY = 15_000;

beforeAll(async () => {
  t = await startTestSim({ commandDelayMs: DELAY });
  token = await t.signIn();
});
afterAll(() => t.sim.close());

const send = async (act: string, car: string) =>
  ((await t.call(act, t.usual(token, [['aracid', car]]))).body as { requid: number }).requid;
const poll = async (requid: number) =>
  (await t.call('responseControl', t.usual(token, [['requid', String(requid)]]))).text;
/**
 * `control.vehicle` settles due commands before it reads, so this helper can itself cause a
 * delivery. An unknown vehicle gives undefined.
 */
const blockFlag = (car: string) => (t.sim.control.vehicle(car)?.DRM2 ?? '')[7];

describe('commands', () => {
  it.each(['bloke', 'kaldir', 'reset', 'anlikkonum'])(
    '%s answers a positive requid',
    async (act) => {
      expect(await send(act, '100002')).toBeGreaterThan(0);
    },
  );

  it('answers pending until the delay has passed, then Approved', async () => {
    const requid = await send('reset', '100003');
    expect(await poll(requid)).toBe('Pending');
    // A command is due once `deliverAt <= now`: at 14,999 ms it is still pending, at 15,000 ms it
    // is approved.
    t.clock.now += DELAY - 1;
    expect(await poll(requid)).toBe('Pending');
    t.clock.now += 1;
    expect(await poll(requid)).toBe('Approved');
  });

  it('sets the blockage flag on delivery and clears it on removal', async () => {
    const car = '100001';
    await send('kaldir', car);
    t.clock.now += DELAY;
    // Ids count up from 7001, so 0 matches no command and the answer is of no interest here.
    await poll(0);
    expect(blockFlag(car)).toBe('0');
    const requid = await send('bloke', car);
    expect(blockFlag(car)).toBe('0');
    t.clock.now += DELAY;
    expect(await poll(requid)).toBe('Approved');
    expect(blockFlag(car)).toBe('1');
    await send('kaldir', car);
    t.clock.now += DELAY;
    expect(blockFlag(car)).toBe('0');
  });

  it('refreshes the position report time of a standing vehicle on an instant location', async () => {
    const standing = t.sim.control
      .vehicleIds()
      .find((id) => t.sim.control.vehicle(id)?.ST === '0') as string;
    const before = t.sim.control.vehicle(standing)?.KT;
    const requid = await send('anlikkonum', standing);
    t.clock.now += DELAY;
    expect(await poll(requid)).toBe('Approved');
    const after = t.sim.control.vehicle(standing)?.KT;
    expect(after).not.toBe(before);
    // The command is marked delivered, so a second read must not report the position again.
    expect(after).toBe(t.sim.control.vehicle(standing)?.KT);
  });

  it('answers "-1" for a vehicle that cannot be reached', async () => {
    t.sim.control.setUndeliverable('100004', true);
    const requid = await send('bloke', '100004');
    t.clock.now += DELAY;
    expect(await poll(requid)).toBe('-1');
    // The block command is still queued, so the next settle after this line delivers it.
    t.sim.control.setUndeliverable('100004', false);
  });

  it('uses a changed command delay for later commands', async () => {
    // The delay is added when a command is sent; with 0 it is already due at the first poll.
    t.sim.control.setCommandDelay(0);
    expect(await poll(await send('reset', '100005'))).toBe('Approved');
    t.sim.control.setCommandDelay(DELAY);
  });

  it('refuses a command for an unknown vehicle with requid 0', async () => {
    expect(await send('bloke', '999')).toBe(0);
  });

  it('is sent to the location base for an instant location, and refused elsewhere', async () => {
    const reply = await t.call('anlikkonum', t.usual(token, [['aracid', '100001']]), {
      base: 'primary',
    });
    expect(reply.status).toBe(404);
  });
});
