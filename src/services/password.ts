import { userStore } from '../stores/userStore';
import { callService } from './call';
import { log } from '../platform/log';
import { percentEncoded } from './percentEncoded';
import { readKey } from './persistentKeys';
import { isOne, isRecord, textOf } from '../models/reply';
import { ajax } from './request';

/** The change as one form-URL-encoded text, so "&" or "=" in a password keeps its place. */
function changeForm(oldPassword: string, newPassword: string): string {
  return `oldpassword=${percentEncoded(oldPassword)}&password=${percentEncoded(newPassword)}`;
}

async function storedDealerId(): Promise<string | null> {
  try {
    return await readKey('bayiid');
  } catch (error) {
    log('newPasswordService: storage unreadable', { error: String(error) });
    return null;
  }
}

/**
 * Changes the account's password; the service takes the user id in `tokenx` and `username`.
 * The answer goes to the user store's message box fields; the maintenance text, like a failed
 * request, is told with the connection-error alert.
 */
export async function newPasswordService(oldPassword: string, newPassword: string): Promise<void> {
  const bayiid = await storedDealerId();
  await callService(
    {
      name: 'newPasswordService',
      base: 'primary',
      path: ajax('updatePassword'),
      fields: [
        ['tokenx', userStore.ID],
        ['bayiid', bayiid],
        ['username', userStore.ID],
        ['formd', changeForm(oldPassword, newPassword)],
      ],
      maintenance: true,
      onFailure: { kind: 'conn' },
    },
    (body) => {
      const reply = isRecord(body) ? body : {};
      userStore.setResponseMessage(textOf(reply.response));
      userStore.setShowMessageBox(true);
      userStore.setPasswordChangeResult(isOne(reply.result) ? 1 : 0);
    },
  );
}
