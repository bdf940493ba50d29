import { switchNotif } from '../../services/notifSetting';
import { userStore } from '../../stores/userStore';

/**
 * The profile's notification switch: the request reads the status held now, then the switch
 * moves at once; the server's answer settles it later.
 */
export function toggleNotifications(): void {
  void switchNotif();
  userStore.setUserNotifStatus(userStore.userNotifStatus !== true);
}
