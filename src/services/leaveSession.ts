import { t } from '../i18n/t';
import { dropPreloaded, navigate } from '../navigation/navigator';
import { showPlainAlert } from '../platform/alert';
import { log } from '../platform/log';
import { onOtherTabs } from '../platform/otherTabs';
import { resetStores } from '../stores/resetStores';
import { sellerStore } from '../stores/sellerStore';
import { removeKey, type PersistentKey } from './persistentKeys';
import { currentSession, endSession, type Session } from './session';

async function forget(key: PersistentKey): Promise<void> {
  try {
    await removeKey(key);
  } catch (error) {
    log(`sign-out: key ${key} not removed`, { error: String(error) });
  }
}

type Leaving = {
  /** Runs while the stores still hold the session's values (the sign-out request). */
  beforeReset?: () => void;
  /** False when the keys are no longer this session's: another tab has signed in since. */
  forgetKeys?: boolean;
};

/**
 * Leaves the signed-in screens at once and ends the session there and then: replies still on
 * their way are dropped, its timers and the pending command stop. Then the phone forgets the
 * session (`tokenx`, `bayiid`), `beforeReset` runs, and every store goes back to its value at
 * start-up. The remembered user name and password stay for the next sign-in.
 */
export async function leaveSession({ beforeReset, forgetKeys = true }: Leaving = {}) {
  navigate('Login');
  endSession();
  if (forgetKeys) {
    await forget('tokenx');
    await forget('bayiid');
  }
  sellerStore.setSellerInfo(undefined);
  beforeReset?.();
  resetStores();
}

/**
 * Ends `session` on this phone because it is no longer valid: the service refused it, or
 * another tab of the browser signed in or out. Says so once and leaves as sign-out does, without
 * telling the service. A session that has ended already, or is not the current one, is left
 * alone, so however many of its requests see the refusal, the user hears of it once.
 */
export function endInvalidSession(
  session: Session | undefined,
  reason: string,
  leaving: Leaving = {},
): void {
  if (!session || session !== currentSession()) return;
  log(`session ended here: ${reason}`);
  showPlainAlert(t('sessionEnded'));
  // A sign-in cut short leaves nothing of its dashboard drawn ahead.
  dropPreloaded('DrawerRoot');
  void leaveSession(leaving);
}

/**
 * Another tab of this browser signed in or out: the persistent keys this tab read are no longer
 * its session's, so its session ends as a refused one does. After a sign-in there the keys are
 * that tab's and stay; after a sign-out there they are gone already.
 */
export function followOtherTabs(): void {
  onOtherTabs((news) =>
    endInvalidSession(currentSession(), `another tab ${news}`, { forgetKeys: false }),
  );
}
