import { Alert, Platform } from 'react-native';

import { alertQueue, type AlertButton } from './alertQueue';

export type { AlertButton };

const confirmText = 'TAMAM';

/** A titled alert; it closes only through its buttons and never blocks the caller. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const list = buttons.length > 0 ? buttons : [{ text: confirmText }];
  if (Platform.OS === 'web') alertQueue.push(title, message, list);
  else Alert.alert(title, message, list, { cancelable: false });
}

/** A message with the default title and one confirming button. */
export function showPlainAlert(message: string): void {
  showAlert('', message, [{ text: confirmText }]);
}

export function showConnectionError(): void {
  showAlert('Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!', [
    { text: 'TAMAM' },
  ]);
}
