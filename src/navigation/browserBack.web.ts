import { alertQueue } from '../platform/alertQueue';
import { userStore } from '../stores/userStore';
import { handleBack } from './navigator';

/**
 * The browser's Back button follows the app's back rules, as a phone's back button does.
 *
 * One history entry of the app's own stands in front of the page's entry. Back leaves it for
 * the page's entry; the app then applies its rules and steps forward onto its entry again, so
 * the history never grows. Only where the rules give the press to the platform (the sign-in
 * screen at the bottom of the stack) does Back go on and leave the app.
 */
const ownEntry = { pelunorBack: true };

const isOwnEntry = (state: unknown) =>
  (state as { pelunorBack?: unknown } | null)?.pelunorBack === true;

/**
 * A react-native-web Modal on screen (the alert layer is told apart before). Back asks it to
 * close as phones do: its onRequestClose runs on Escape once it has finished opening.
 */
const openModal = () => document.querySelector('[aria-modal="true"]') !== null;

function onBack(): boolean {
  // An alert and the sign-in overlay take the back press, as on phones.
  if (alertQueue.items.length > 0 || userStore.visible2) return true;
  if (openModal()) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  return handleBack();
}

function onPopState(event: PopStateEvent): void {
  if (isOwnEntry(event.state)) return;
  if (onBack()) history.go(1);
  else history.back();
}

/**
 * Puts the app's entry in place at the first touch or key: Chromium skips, on Back, entries
 * that a page added before the user did anything on it.
 */
function addOwnEntry(): void {
  window.removeEventListener('click', addOwnEntry, true);
  window.removeEventListener('keydown', addOwnEntry, true);
  if (!isOwnEntry(history.state)) history.pushState(ownEntry, '');
}

export function followBrowserBack(): void {
  window.addEventListener('popstate', onPopState);
  window.addEventListener('click', addOwnEntry, true);
  window.addEventListener('keydown', addOwnEntry, true);
}
