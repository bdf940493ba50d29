import { Alert, Platform } from 'react-native';

import { alertKey } from './alertKey';
import { alertQueue, type AlertButton } from './alertQueue';
import { nativeAlertsShowing as showing } from './nativeAlertsShowing';
import { turkish } from '../i18n/turkish';

export type { AlertButton };

const confirmText = turkish.okCapitals;

/** The native alert, unless the same one is already on screen. */
function showNative(title: string, message: string, buttons: AlertButton[]): void {
  const key = alertKey(title, message, buttons);
  if (showing.has(key)) return;
  showing.add(key);
  const closing = buttons.map((button) => ({
    ...button,
    onPress: () => {
      showing.delete(key);
      button.onPress?.();
    },
  }));
  Alert.alert(title, message, closing, { cancelable: false });
}

/**
 * A titled alert; it closes only through its buttons and never blocks the caller. An alert the
 * same as one on screen or waiting (title, message, button texts) is not shown twice.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const list = buttons.length > 0 ? buttons : [{ text: confirmText }];
  if (Platform.OS === 'web') alertQueue.push(title, message, list);
  else showNative(title, message, list);
}

/** A message with the default title and one confirming button. */
export function showPlainAlert(message: string): void {
  showAlert('', message, [{ text: confirmText }]);
}

export function showConnectionError(): void {
  showAlert(turkish.connectionError, turkish.checkConnection, [{ text: turkish.okCapitals }]);
}
