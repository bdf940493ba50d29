/*
 * Checks how environment text becomes simulator options, which values are refused, and that a
 * simulator really starts on the host 0.0.0.0.
 */
import { optionsFromEnv } from './options';
import { startTestSim } from './testing';

describe('options from the environment', () => {
  it.each([
    [{}, {}],
    [{ SIM_HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [{ SIM_HOST: '' }, {}],
    [{ SIM_SESSION_LIFETIME_MS: '60000' }, { sessionLifetimeMs: 60_000 }],
    [{ SIM_SESSION_LIFETIME_MS: '' }, {}],
    [
      { SIM_FLEET_SIZE: '40', SIM_SEED: '3' },
      { fleetSize: 40, seed: 3 },
    ],
  ])('reads %j', (env, options) => {
    expect(optionsFromEnv(env)).toEqual(options);
  });

  // 'soon' becomes NaN and '-1' is a whole number below 0. The error must contain the variable's
  // name.
  it.each([
    [{ SIM_SESSION_LIFETIME_MS: 'soon' }, 'SIM_SESSION_LIFETIME_MS'],
    [{ SIM_FLEET_SIZE: '-1' }, 'SIM_FLEET_SIZE'],
  ])('refuses %j', (env, named) => {
    expect(() => optionsFromEnv(env)).toThrow(named);
  });

  it('serves every interface for the host 0.0.0.0, named by the loopback address', async () => {
    const t = await startTestSim({ host: '0.0.0.0' });
    try {
      expect(new URL(t.sim.bases.primary).hostname).toBe('127.0.0.1');
      expect(
        (
          await t.call('login', [
            ['kullanici', 'demo'],
            ['sifre', 'demo1234'],
            ['M_TOKEN', ''],
            ['version', 'v2'],
          ])
        ).status,
      ).toBe(200);
    } finally {
      await t.sim.close();
    }
  });
});
