import { sellerStore } from '../stores/sellerStore';
import { userStore } from '../stores/userStore';
import { callService } from './call';
import { log } from '../platform/log';
import { readKey } from './persistentKeys';
import { ajax } from './request';
import { defaultSellerRecord } from './sellerInfo';
import { firstRecord } from '../models/reply';

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Loads the dealer's seller record. A remembered token and dealer id win over the sign-in
 * reply's. Resolves false only when the phone's storage could not be read (nothing is sent
 * then); every other outcome is handled here and resolves true.
 */
export async function getSellerInfo(): Promise<boolean> {
  let storedToken: string | null;
  let storedDealer: string | null;
  try {
    storedToken = await readKey('tokenx');
    storedDealer = await readKey('bayiid');
  } catch (error) {
    log('getSellerInfo: storage unreadable', { error: String(error) });
    return false;
  }
  const user = userStore.user;
  const tokenx = present(storedToken) ? storedToken : user.tokenx;
  const bayiid = present(storedDealer) ? storedDealer : user.bayiid;
  await callService(
    {
      name: 'getSellerInfo',
      base: 'secondary',
      path: ajax('getSellerInfo'),
      fields: [
        ['tokenx', tokenx],
        ['version', 'v2'],
        ['bayiid', bayiid],
        ['lang', userStore.choosenLanguage],
      ],
      maintenance: false,
      onFailure: { kind: 'conn' },
    },
    (body) => sellerStore.setSellerInfo(firstRecord(body) ?? defaultSellerRecord),
  );
  return true;
}
