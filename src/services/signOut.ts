import { navigate } from '../navigation/navigator';
import { showAlert } from '../platform/alert';
import { sellerStore } from '../stores/sellerStore';
import { resetStores } from '../stores/resetStores';
import { userStore } from '../stores/userStore';
import { log } from '../platform/log';
import { removeKey, type PersistentKey } from './persistentKeys';
import { ajax, isMaintenance, request, type Fields } from './request';
import { currentSession, endSession } from './session';
import { sessionFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

/** Pauses before each re-send of a failed sign-out request; after the last one it is dropped. */
export const signOutRetryPausesMs = [1000, 2000, 4000, 8000, 16000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tells the service that this session ends. The fields are taken when it is called, so every
 * re-send carries the values of the first attempt, after the local sign-out has cleared them.
 * The request belongs to no session: a later sign-in does not stop it, but once someone has
 * signed in again its answer is not shown to them. The maintenance text means the service did
 * not take it, so it counts as a failure and is sent again.
 */
export async function clearM_TOKEN(): Promise<void> {
  const fields: Fields = [...sessionFields(), ['user_id', userStore.ID]];
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await request('secondary', ajax('logout'), fields, 'outsideSession');
    if (outcome.kind === 'reply' && !isMaintenance(outcome.body)) {
      if (currentSession()) log('clearM_TOKEN answered after the next sign-in');
      else showAlert(turkish.success, turkish.signedOut, [{ text: turkish.okCapitals }]);
      return;
    }
    const pause = signOutRetryPausesMs[attempt];
    if (pause === undefined) {
      log('clearM_TOKEN: given up', { problem: outcome, attempts: attempt + 1 });
      return;
    }
    log('clearM_TOKEN failed; sending again', { problem: outcome, pause });
    await wait(pause);
  }
}

async function forget(key: PersistentKey): Promise<void> {
  try {
    await removeKey(key);
  } catch (error) {
    log(`sign-out: key ${key} not removed`, { error: String(error) });
  }
}

/**
 * Leaves the signed-in screens at once and ends the session there and then: replies still on
 * their way are dropped, its timers and the pending command stop. Then the phone forgets the
 * session, the service is told, and every store goes back to its value at start-up. The
 * remembered user name and password stay for the next sign-in.
 */
export async function signOut(): Promise<void> {
  navigate('Login');
  endSession();
  await forget('tokenx');
  await forget('bayiid');
  sellerStore.setSellerInfo(undefined);
  void clearM_TOKEN();
  resetStores();
}
