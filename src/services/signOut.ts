import { showAlert } from '../platform/alert';
import { userStore } from '../stores/userStore';
import { log } from '../platform/log';
import { tellOtherTabs } from '../platform/otherTabs';
import { leaveSession } from './leaveSession';
import { ajax, isMaintenance, request, type Fields } from './request';
import { currentSession } from './session';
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

/**
 * Leaves the signed-in session here, tells the service (`clearM_TOKEN`) and the other tabs of
 * this browser, whose sessions read the keys just removed.
 */
export async function signOut(): Promise<void> {
  await leaveSession({ beforeReset: () => void clearM_TOKEN() });
  tellOtherTabs('signedOut');
}
