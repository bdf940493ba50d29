import { pushClient } from '../platform/push';
import { log } from '../platform/log';
import { settings } from '../services/settings';

/** Start-up step: configures the push client. A client that cannot start leaves the app usable. */
export function setUpPush(): void {
  try {
    pushClient.setUp(settings.pushAppId);
  } catch (error) {
    log('push client set-up failed', { error: String(error) });
  }
}
