import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { log } from './log';

export const pushClient = {
  setUp(appId: string): void {
    OneSignal.initialize(appId);
    // The application behaves the same whatever the user answers.
    OneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
      log('push permission request failed', { error: String(error) }),
    );
    // A notification arriving in the foreground is shown as it would be in the background.
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        event.getNotification().display();
      },
    );
    // Opening a notification only brings the application forward.
    OneSignal.Notifications.addEventListener('click', () => log('push notification opened'));
  },

  setExternalUserId(userId: string): void {
    OneSignal.login(userId);
    log('push external user id set');
  },

  subscriptionId(): Promise<string | null> {
    return OneSignal.User.pushSubscription.getIdAsync();
  },
};
