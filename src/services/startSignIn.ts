import { userStore } from '../stores/userStore';
import { getTokenCode } from './signIn';

/**
 * The sign-in button: raises the loading overlay and signs in. While a sign-in runs a second
 * press does nothing, nor does Enter in the password field, which the overlay does not stop.
 */
export function startSignIn(username: string, password: string, remember: boolean): void {
  if (userStore.visible2) return;
  userStore.setVisible2(true);
  void getTokenCode(username, password, remember);
}
