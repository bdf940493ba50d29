import { secureStorage } from '../platform/secureStorage';
import { askWays } from './askWays';
import { serviceUrl } from './request';
import { signInAddresses } from './signInAddresses';

/**
 * Readies, while the user types, the way to every address the sign-in sends to and the secure
 * storage that keeps its secrets.
 */
export function prepareSignIn(): void {
  askWays(signInAddresses.map(([base, path]) => serviceUrl(base, path)));
  secureStorage.prepare();
}
