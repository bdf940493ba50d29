/*
 * Starts the simulator as a real child process and checks a sign-in, the health endpoint and the
 * shutdown, then a start with an invalid setting.
 */
import { fetch } from 'undici';

import { callSim } from './client';
import { defaultOptions } from './options';
import { spawnSim } from './spawn';

// Starting a child process can outlast Jest's default limit of five seconds.
jest.setTimeout(30_000);

describe('spawnSim', () => {
  it('runs the simulator in a child process on free ports until stopped', async () => {
    const sim = await spawnSim({ SIM_FLEET_SIZE: '5', SIM_COMMAND_DELAY_MS: '0' });
    try {
      const reply = await callSim(
        sim,
        'login',
        [
          ['kullanici', 'demo'],
          ['sifre', 'demo1234'],
          ['M_TOKEN', ''],
          ['version', 'v2'],
        ],
        defaultOptions().basicAuth,
      );
      expect(reply.body).toEqual(expect.objectContaining({ id: '1001' }));
      const health = await fetch(`${sim.adminUrl}/health`);
      expect(await health.json()).toEqual(expect.objectContaining({ ok: true, bases: sim.bases }));
    } finally {
      await sim.stop();
    }
    // The rejected request shows that the admin port no longer answers after `stop`.
    await expect(fetch(`${sim.adminUrl}/health`)).rejects.toThrow();
  });

  it('fails when the simulator cannot start', async () => {
    // The variable's name reaches the error through the child's stderr.
    await expect(spawnSim({ SIM_FLEET_SIZE: 'many' })).rejects.toThrow('SIM_FLEET_SIZE');
  });
});
