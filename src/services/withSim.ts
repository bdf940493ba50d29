import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';

import defaults from '../../config/settings.defaults.json';
import { startSim, type Sim } from '../../sim';
import { userStore } from '../stores/userStore';
import { request } from './request';
import { settings } from './settings';

/**
 * Jest helper: runs the tracking-service simulator in this process for the tests of one file and
 * points the app's requests at it with a real HTTP client.
 */
export type SimEnv = {
  readonly sim: Sim;
  /** Signs a demo account in and puts its session into the user store; the record starts empty. */
  signIn(username: string, password: string): Promise<void>;
};

export function withSim(): SimEnv {
  const holder: { sim?: Sim } = {};
  const saved = { ...settings };
  const savedFetch = global.fetch;
  const savedFormData = global.FormData;
  beforeAll(async () => {
    const sim = await startSim({
      primaryPort: 0,
      secondaryPort: 0,
      locationPort: 0,
      adminPort: 0,
      host: '127.0.0.1',
    });
    holder.sim = sim;
    Object.assign(settings, {
      primaryServiceBase: sim.bases.primary,
      secondaryServiceBase: sim.bases.secondary,
      locationServiceBase: sim.bases.location,
      basicAuthCredentials: defaults.basicAuthCredentials,
      pushAppId: defaults.pushAppId,
    });
    global.fetch = undiciFetch as unknown as typeof fetch;
    global.FormData = UndiciFormData as unknown as typeof FormData;
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    global.fetch = savedFetch;
    global.FormData = savedFormData;
    await holder.sim?.close();
  });
  const env: SimEnv = {
    get sim() {
      if (!holder.sim) throw new Error('simulator not started');
      return holder.sim;
    },
    async signIn(username, password) {
      await simSession(username, password);
      env.sim.control.clearRecords();
    },
  };
  return env;
}

async function simSession(username: string, password: string): Promise<void> {
  const outcome = await request('primary', '/mobilservice/login.php', [
    ['kullanici', username],
    ['sifre', password],
    ['M_TOKEN', ''],
    ['version', 'v2'],
  ]);
  if (outcome.kind !== 'reply') throw new Error('sign-in at the simulator failed');
  const reply = outcome.body as { id: string; tokenx: string };
  userStore.setTokenx(reply.tokenx);
  userStore.setID(reply.id);
}
