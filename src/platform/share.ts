import { Alert, Platform, Share } from 'react-native';

import { showAlert } from './alert';

export type ShareContent = { title: string; message: string };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The failure as an alert title, with the system's own confirming button ("OK" in the browser). */
function showFailure(title: string): void {
  if (Platform.OS === 'web') showAlert(title, '', [{ text: 'OK' }]);
  else Alert.alert(title, undefined, undefined, { cancelable: false });
}

/**
 * Opens the share sheet. On the web the browser's share sheet is used where there is one;
 * elsewhere the message is copied to the clipboard and shown in an alert. A failure is shown
 * in an alert titled with its message.
 */
export async function shareText(content: ShareContent): Promise<void> {
  try {
    if (Platform.OS !== 'web') {
      await Share.share(content, { dialogTitle: content.title, subject: content.title });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message });
    } else {
      await navigator.clipboard?.writeText(content.message);
      showAlert(content.title, content.message, []);
    }
  } catch (error) {
    if (!isCancel(error)) showFailure(failureText(error));
  }
}
