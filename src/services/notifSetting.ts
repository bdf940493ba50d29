import { callService } from './call';
import { log } from '../platform/log';
import { ajax } from './request';
import { isOne, isRecord } from '../models/reply';
import { waitInSession } from './session';
import { userStore } from '../stores/userStore';
import { sessionFields } from './sessionFields';

export type NotifSetting = 'on' | 'off' | 'noAnswer';

/** How long a switch waits after the server's answer before the switch settles to it. */
export const switchSettleMs = 800;

/**
 * Reads a notification-setting reply: element 0 with NOTIFICATION_ON 1 is on, any other
 * element 0 or a text reply is off, and a reply without element 0 gives no answer.
 */
export function readNotifSetting(body: unknown): NotifSetting {
  if (typeof body === 'string') return 'off';
  let first: unknown;
  if (Array.isArray(body)) {
    if (body.length === 0) return 'noAnswer';
    first = body[0];
  } else if (isRecord(body) && '0' in body) {
    first = body['0'];
  } else {
    return 'noAnswer';
  }
  return isRecord(first) && isOne(first.NOTIFICATION_ON) ? 'on' : 'off';
}

function store(name: string, body: unknown): void {
  const setting = readNotifSetting(body);
  if (setting === 'noAnswer') log(`${name}: no answer in the reply`);
  else userStore.setUserNotifStatus(setting === 'on');
}

/** Reads the user's notification setting from the server. */
export async function getNotifInfo(): Promise<void> {
  await callService(
    {
      name: 'getNotifInfo',
      base: 'secondary',
      path: ajax('notif_info'),
      fields: [['USERID', userStore.ID], ...sessionFields()],
      maintenance: false,
      onFailure: { kind: 'log' },
    },
    (body) => store('getNotifInfo', body),
  );
}

/**
 * Asks the server to turn the setting the other way from the one held now, and settles to the
 * server's answer a moment after it arrives, unless the user has signed out meanwhile. When the
 * server did not take it (a failed request, the maintenance text) the user is told, and the
 * switch goes back to the setting held before.
 */
export async function switchNotif(): Promise<void> {
  const before = userStore.userNotifStatus;
  const notifValue = before === true ? 0 : 1;
  const taken = await callService(
    {
      name: 'switchNotif',
      base: 'secondary',
      path: ajax('notif_switch'),
      fields: [['USERID', userStore.ID], ['notif_value', notifValue], ...sessionFields()],
      maintenance: true,
      onFailure: { kind: 'conn' },
    },
    async (body) => {
      await waitInSession(switchSettleMs);
      store('switchNotif', body);
    },
  );
  if (!taken) userStore.setUserNotifStatus(before);
}

/**
 * The profile's notification switch: the request reads the status held now, then the switch
 * moves at once; the server's answer settles it later.
 */
export function toggleNotifications(): void {
  void switchNotif();
  userStore.setUserNotifStatus(userStore.userNotifStatus !== true);
}
