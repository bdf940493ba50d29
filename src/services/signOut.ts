import { navigate } from '../app/navigator';
import { showAlert } from '../platform/alert';
import { cancelTokenReports } from '../push/tokenReport';
import { sellerStore } from '../stores/sellerStore';
import { resetUserStore, userStore } from '../stores/userStore';
import { log } from './log';
import { removeKey, type PersistentKey } from './persistentKeys';
import { ajax, request, type Fields } from './request';

/** Pauses before each re-send of a failed sign-out request; after the last one it is dropped. */
export const signOutRetryPausesMs = [1000, 2000, 4000, 8000, 16000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tells the service that this session ends. The fields are taken when it is called, so every
 * re-send carries the values of the first attempt, after the local sign-out has cleared them.
 */
export async function clearM_TOKEN(): Promise<void> {
  const fields: Fields = [
    ['tokenx', userStore.tokenx],
    ['version', 'v2'],
    ['user_id', userStore.ID],
  ];
  for (let attempt = 0; ; attempt += 1) {
    const outcome = await request('secondary', ajax('logout'), fields);
    if (outcome.kind === 'reply') {
      showAlert('Başarılı', 'Güvenli çıkış yaptınız.', [{ text: 'TAMAM' }]);
      return;
    }
    const pause = signOutRetryPausesMs[attempt];
    if (pause === undefined) {
      log('clearM_TOKEN: given up', { description: outcome.description, attempts: attempt + 1 });
      return;
    }
    log('clearM_TOKEN failed; sending again', { description: outcome.description, pause });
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
 * Leaves the signed-in screens at once, then forgets the session on the phone and tells the
 * service. The remembered user name and password stay for the next sign-in.
 */
export async function signOut(): Promise<void> {
  navigate('Login');
  await forget('tokenx');
  await forget('bayiid');
  sellerStore.setSellerInfo(undefined);
  cancelTokenReports();
  void clearM_TOKEN();
  resetUserStore();
}
