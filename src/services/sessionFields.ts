import { userStore } from '../stores/userStore';
import type { Fields } from './request';

/** The protocol version every request of the signed-in session names. */
const version = 'v2';

/** The first fields of most requests: the session token, then the protocol version. */
export function sessionFields(): Fields {
  return [
    ['tokenx', userStore.tokenx],
    ['version', version],
  ];
}

/** The same two fields, version first, as the replay and report requests send them. */
export function versionFirstFields(): Fields {
  return [
    ['version', version],
    ['tokenx', userStore.tokenx],
  ];
}
