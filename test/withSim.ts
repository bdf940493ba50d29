import defaults from '../config/settings.defaults.json';
import { startSim, type Sim } from '../sim';
import { request } from '../src/services/request';
import { settings } from '../src/services/settings';
import { userStore } from '../src/stores/userStore';
import { useRealFetch } from './wireServer';

/**
 * Starts an in-process simulator for the test file and points the app's settings at it.
 * Returns a getter, since the simulator starts in beforeAll.
 */
export function withSim(options: Parameters<typeof startSim>[0] = {}): () => Sim {
  let sim: Sim | undefined;
  beforeAll(async () => {
    useRealFetch();
    sim = await startSim({
      primaryPort: 0,
      secondaryPort: 0,
      locationPort: 0,
      adminPort: 0,
      ...options,
    });
    Object.assign(settings, {
      basicAuthCredentials: defaults.basicAuthCredentials,
      primaryServiceBase: sim.bases.primary,
      secondaryServiceBase: sim.bases.secondary,
      locationServiceBase: sim.bases.location,
    });
  });
  afterAll(async () => {
    await sim?.close();
  });
  return () => {
    if (!sim) throw new Error('the simulator is not running');
    return sim;
  };
}

/** Signs the demo user in at the simulator and puts the session into the user store. */
export async function signInAtSim(username = 'demo', password = 'demo1234') {
  const outcome = await request('primary', '/mobilservice/login.php', [
    ['kullanici', username],
    ['sifre', password],
    ['M_TOKEN', ''],
    ['version', 'v2'],
  ]);
  if (outcome.kind !== 'reply') throw new Error(`sign-in failed: ${outcome.description}`);
  const reply = outcome.body as Record<string, unknown>;
  userStore.setUser(reply);
  userStore.setTokenx(reply.tokenx as string);
  userStore.setID(reply.id as string);
  return reply;
}
