import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';

import defaults from '../../config/settings.defaults.json';
import { startSim, type Sim } from '../../sim';
import { userStore } from '../stores/userStore';
import { isRecord, textOf } from './reply';
import { request } from './request';
import { settings } from './settings';

/**
 * For jest: a simulator on free ports with the app's settings pointing at it, and a real HTTP
 * client in place of the preset's stub. Call in beforeAll; close the result in afterAll.
 */
export async function startAppSim(): Promise<Sim> {
  const sim = await startSim({ primaryPort: 0, secondaryPort: 0, locationPort: 0, adminPort: 0 });
  Object.assign(settings, {
    primaryServiceBase: sim.bases.primary,
    secondaryServiceBase: sim.bases.secondary,
    locationServiceBase: sim.bases.location,
    basicAuthCredentials: defaults.basicAuthCredentials,
  });
  restoreRealHttp();
  return sim;
}

/** Puts the real HTTP client back after a test replaced fetch. */
export function restoreRealHttp(): void {
  global.fetch = undiciFetch as unknown as typeof fetch;
  global.FormData = UndiciFormData as unknown as typeof FormData;
}

/** Signs a demo account in at the simulator and puts its session into the user store. */
export async function signInAtSim(username = 'demo', password = 'demo1234'): Promise<void> {
  const outcome = await request('primary', '/mobilservice/login.php', [
    ['kullanici', username],
    ['sifre', password],
    ['M_TOKEN', ''],
    ['version', 'v2'],
  ]);
  if (outcome.kind !== 'reply' || !isRecord(outcome.body)) throw new Error('sign-in failed');
  userStore.setTokenx(textOf(outcome.body.tokenx));
  userStore.setID(textOf(outcome.body.id));
}
