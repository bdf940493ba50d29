import defaults from '../../config/settings.defaults.json';
import { getMapCar } from '../../src/services/vehicles';
import { beginSession, endSession } from '../../src/services/session';
import { getTokenCode } from '../../src/services/signIn';
import { userStore } from '../../src/stores/userStore';
import { startSim } from '../../sim';
import { callSim } from '../../sim/client';
import type { Corpus } from './cases';
import type { Driver } from './drivers';
import { simNow, vehicleIds } from './drivers';
import type { FuzzServer } from './fuzzServer';

/**
 * Records the simulator's real replies: the app signs in and calls every driver once through
 * the fuzz server, which hands each request on to an in-process simulator (fixed seed and
 * clock, so the replies are the same on every run) and keeps the answers.
 */
export async function recordCorpus(
  server: FuzzServer,
  drivers: readonly Driver[],
): Promise<Corpus> {
  const sim = await startSim({
    primaryPort: 0,
    secondaryPort: 0,
    locationPort: 0,
    adminPort: 0,
    host: '127.0.0.1',
    now: () => simNow,
    commandDelayMs: 0,
  });
  const corpus = new Map<string, string[]>();
  server.answerWith(async (req) => {
    const query = new URL(req.url, 'http://sim').search.slice(1);
    const reply = await callSim(sim, req.endpoint, req.fields, defaults.basicAuthCredentials, {
      base: req.base,
      query,
    });
    if (reply.status === 200) {
      const bodies = corpus.get(req.endpoint) ?? [];
      if (!bodies.includes(reply.text)) bodies.push(reply.text);
      corpus.set(req.endpoint, bodies);
    }
    return { kind: 'reply', status: reply.status, body: reply.text };
  });
  try {
    userStore.setChoosenLanguage('tr');
    await getTokenCode('demo', 'demo1234', false);
    for (const id of vehicleIds) await getMapCar(id);
    const signedIn = { tokenx: userStore.tokenx, ID: userStore.ID };
    for (const driver of drivers) {
      // A session of its own, so that a command still waiting for its poll frees the slot.
      endSession();
      beginSession();
      userStore.setTokenx(signedIn.tokenx);
      userStore.setID(signedIn.ID);
      await driver.run();
      await Promise.all(driver.next?.() ?? []);
      // A new sign-in ends the earlier session at the service: its token is the one to keep.
      if (userStore.tokenx !== undefined) Object.assign(signedIn, { tokenx: userStore.tokenx });
    }
    // A command's status poll runs only after ten seconds: its words are asked for directly.
    const session = (name: string, value: string): [string, string][] => [
      ['tokenx', userStore.tokenx ?? ''],
      ['version', 'v2'],
      [name, value],
    ];
    const polls = corpus.get('responseControl') ?? [];
    for (const delay of [60_000, 0]) {
      sim.control.setCommandDelay(delay);
      const command = await callSim(
        sim,
        'reset',
        session('aracid', vehicleIds[0]),
        defaults.basicAuthCredentials,
      );
      const requid = (command.body as { requid?: unknown }).requid;
      for (const id of [String(requid), '999999']) {
        const poll = await callSim(
          sim,
          'responseControl',
          session('requid', id),
          defaults.basicAuthCredentials,
        );
        if (!polls.includes(poll.text)) polls.push(poll.text);
      }
    }
    corpus.set('responseControl', polls);
  } finally {
    await sim.close();
  }
  return corpus;
}
