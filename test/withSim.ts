import defaults from '../config/settings.defaults.json';
import { startSim, type Sim } from '../sim';
import { isRecord, textOf } from '../src/models/reply';
import { signInUserOf } from '../src/models/signInUser';
import { beginSession } from '../src/services/session';
import { settings } from '../src/services/settings';
import { requestSignIn } from '../src/services/signInRequest';
import { userStore } from '../src/stores/userStore';
import { installRealFetch } from './wireServer';

/** Jest helpers: the tracking-service simulator in this process, with the app pointed at it. */

/** Starts a simulator on free ports and points the app's settings and HTTP client at it. */
export async function startAppSim(): Promise<Sim> {
  const sim = await startSim({
    primaryPort: 0,
    secondaryPort: 0,
    locationPort: 0,
    adminPort: 0,
    host: '127.0.0.1',
  });
  Object.assign(settings, {
    primaryServiceBase: sim.bases.primary,
    secondaryServiceBase: sim.bases.secondary,
    locationServiceBase: sim.bases.location,
    basicAuthCredentials: defaults.basicAuthCredentials,
    pushAppId: defaults.pushAppId,
    requestDeadlineMs: defaults.requestDeadlineMs,
    reportDeadlineMs: defaults.reportDeadlineMs,
  });
  installRealFetch();
  return sim;
}

/** Puts the real HTTP client back after a test replaced fetch. */
export const restoreRealHttp = installRealFetch;

/** Signs a demo account in at the simulator, begins a session and fills the user store. */
export async function signInAtSim(username = 'demo', password = 'demo1234') {
  const outcome = await requestSignIn(username, password);
  if (outcome.kind !== 'reply' || !isRecord(outcome.body)) throw new Error('sign-in failed');
  const user = signInUserOf(outcome.body);
  beginSession();
  userStore.setUser(user);
  userStore.setTokenx(textOf(user.tokenx));
  userStore.setID(textOf(user.id));
  return outcome.body;
}

export type SimEnv = {
  readonly sim: Sim;
  /** Signs a demo account in, then empties the request record. */
  signIn(username: string, password: string): Promise<void>;
};

/** A simulator for the tests of one file: started in beforeAll, closed in afterAll. */
export function withSim(): SimEnv {
  const holder: { sim?: Sim } = {};
  const saved = { ...settings };
  const savedFetch = global.fetch;
  const savedFormData = global.FormData;
  beforeAll(async () => {
    holder.sim = await startAppSim();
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
      await signInAtSim(username, password);
      env.sim.control.clearRecords();
    },
  };
  return env;
}
