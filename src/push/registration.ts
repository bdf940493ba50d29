import { pushClient } from '../platform/push';
import { callService } from '../services/call';
import { log } from '../platform/log';
import { ajax } from '../services/request';
import { settings } from '../services/settings';
import { userStore } from '../stores/userStore';
import { sessionFields } from '../services/sessionFields';

/** Ties this phone's push subscription to the signed-in user. Returns at once. */
export function oneSignalSetId(): void {
  const id = userStore.ID;
  if (id === undefined || id === null) {
    log('oneSignalSetId: no signed-in user');
    return;
  }
  try {
    pushClient.setExternalUserId(String(id));
  } catch (error) {
    log('oneSignalSetId failed', { error: String(error) });
  }
}

/** The push token as the server knows it: subscription id, "#", push application id. */
export function pushToken(subscriptionId: string | null): string {
  return `${subscriptionId ?? ''}#${settings.pushAppId}`;
}

/** Reads this phone's subscription id and keeps the push token in the user store. */
export async function getDeviceState(): Promise<void> {
  let subscriptionId: string | null;
  try {
    subscriptionId = await pushClient.subscriptionId();
  } catch (error) {
    log('getDeviceState: push client failed', { error: String(error) });
    return;
  }
  userStore.setM_TOKEN(pushToken(subscriptionId));
}

/** Reports the push token to the server; the outcome only reaches the debug log. */
export async function sendM_TOKEN(): Promise<void> {
  await callService(
    {
      name: 'sendM_TOKEN',
      base: 'primary',
      path: ajax('update_mtoken'),
      fields: [['M_TOKEN', userStore.M_TOKEN], ['USERID', userStore.ID], ...sessionFields()],
      maintenance: false,
      onFailure: { kind: 'log' },
    },
    (body) => log('sendM_TOKEN answered', { body }),
  );
}
