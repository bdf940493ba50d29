import { askWays } from './askWays';
import { serviceUrl } from './request';
import { signInAddresses } from './signInAddresses';

/** Readies the way to every address the sign-in sends to, while the user types. */
export function prepareSignIn(): void {
  askWays(signInAddresses.map(([base, path]) => serviceUrl(base, path)));
}
