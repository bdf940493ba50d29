import { navigate } from '../app/navigator';
import { showConnectionError } from '../platform/alert';
import { userStore } from '../stores/userStore';
import { log } from './log';
import { isRecord } from './reply';
import { request } from './request';

/** Loads the user's notifications; the service takes the user id in `tokenx`. */
export async function getNotifications(): Promise<void> {
  userStore.setNotificationIndicator(true);
  const outcome = await request(
    'primary',
    '/mobilservice/v2api/get_notification.php',
    [['tokenx', userStore.ID]],
    'session',
  );
  if (outcome.kind !== 'reply') {
    log('getNotifications failed', outcome);
    userStore.setNotificationIndicator(false);
    showConnectionError();
    return;
  }
  const body = outcome.body;
  userStore.setNotifications(isRecord(body) ? body.notification : undefined);
  userStore.setNotificationIndicator(false);
}

export async function getNotificationScreen(): Promise<void> {
  await getNotifications();
  navigate('NotificationScreen');
}
