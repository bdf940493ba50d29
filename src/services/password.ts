import { userStore } from '../stores/userStore';
import { callService } from './call';
import { log } from '../platform/log';
import { percentEncoded } from './percentEncoded';
import { readKey, writeKey } from './persistentKeys';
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
 * After a change, the password remembered for the next start is the new one: the old one
 * would be refused there. Only a password remembered for this account (the remembered user
 * name is the one this session signed in with) is replaced.
 */
async function rememberNewPassword(newPassword: string): Promise<void> {
  try {
    const [remembered, username, signedInAs] = await Promise.all([
      readKey('password'),
      readKey('username'),
      readKey('kullanici'),
    ]);
    if (remembered !== null && username !== null && username === signedInAs) {
      await writeKey('password', newPassword);
    }
  } catch (error) {
    log('newPasswordService: remembered password not replaced', { error: String(error) });
  }
}

/**
 * Changes the account's password; the service takes the user id in `tokenx` and `username`.
 * The answer goes to the user store's message box fields; the maintenance text, like a failed
 * request, is told with the connection-error alert. Resolves to whether the service changed
 * the password.
 */
export async function newPasswordService(
  oldPassword: string,
  newPassword: string,
): Promise<boolean> {
  const bayiid = await storedDealerId();
  let changed = false;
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
      changed = isOne(reply.result);
      userStore.setPasswordChangeResult(changed ? 1 : 0);
    },
  );
  if (changed) await rememberNewPassword(newPassword);
  return changed;
}
