import { intercept, observable, runInAction } from 'mobx';

import { getNotifInfo } from '../../services/notifSetting';
import { userStore } from '../../stores/userStore';

/** The sign-in (its reply record, new at each sign-in) for which the setting is known. */
let knownFor: object | undefined;
let pending: Promise<void> | undefined;
const reading = observable.box(false);

// Every value the status takes (the vehicle list's read, a switch answer) belongs to the
// sign-in of that moment.
intercept(userStore, 'userNotifStatus', (change) => {
  if (change.newValue !== undefined) knownFor = userStore.user;
  return change;
});

/** Whether a read started here is still waiting for the service; observers redraw. */
export function isReadingNotifSetting(): boolean {
  return reading.get();
}

/** Reads the user's notification setting unless it has been read in this sign-in already. */
export function readNotifSettingIfUnknown(): void {
  if (knownFor === userStore.user || pending) return;
  runInAction(() => reading.set(true));
  pending = getNotifInfo().finally(() => {
    pending = undefined;
    runInAction(() => reading.set(false));
  });
}
