import { log } from '../../platform/log';
import { readKey } from '../../services/persistentKeys';

export type RememberedSignIn = { username: string; password: string };

/**
 * The user name and password to fill in when a sign-in was remembered (a stored session token
 * or user name); null when nothing was remembered or the phone's storage cannot be read.
 */
export async function readRememberedSignIn(): Promise<RememberedSignIn | null> {
  try {
    const tokenx = await readKey('tokenx');
    const username = await readKey('username');
    const password = await readKey('password');
    if (tokenx === null && username === null) return null;
    return { username: username ?? '', password: password ?? '' };
  } catch (error) {
    log('sign-in screen: remembered keys unreadable', { error: String(error) });
    return null;
  }
}
