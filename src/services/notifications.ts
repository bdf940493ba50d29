import { navigate } from '../navigation/navigator';
import { showConnectionError } from '../platform/alert';
import { userStore } from '../stores/userStore';
import { log } from '../platform/log';
import { notificationsOf } from '../models/notification';
import { isMaintenance, request } from './request';

/**
 * Loads the user's notifications; the service takes the user id in `tokenx`. A failed load and
 * the maintenance text are told with the connection-error alert; the list held before stays.
 */
export async function getNotifications(): Promise<void> {
  userStore.setNotificationIndicator(true);
  const outcome = await request(
    'primary',
    '/mobilservice/v2api/get_notification.php',
    [['tokenx', userStore.ID]],
    'session',
  );
  if (outcome.kind !== 'reply' || isMaintenance(outcome.body)) {
    log('getNotifications failed', outcome.kind === 'reply' ? { kind: 'maintenance' } : outcome);
    userStore.setNotificationIndicator(false);
    showConnectionError();
    return;
  }
  userStore.setNotifications(notificationsOf(outcome.body));
  userStore.setNotificationIndicator(false);
}

export async function getNotificationScreen(): Promise<void> {
  await getNotifications();
  navigate('NotificationScreen');
}
