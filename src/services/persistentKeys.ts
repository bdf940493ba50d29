import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';

/** Every key the app keeps on the phone. */
export type PersistentKey = 'kullanici' | 'tokenx' | 'username' | 'password' | 'bayiid' | 'uid';

/** Secrets go to the secure credential storage; the rest to the plain key-value storage. */
const secureKeys: ReadonlySet<PersistentKey> = new Set(['password', 'tokenx']);

function backendOf(key: PersistentKey) {
  return secureKeys.has(key) ? secureStorage : storage;
}

/** Errors reach the caller: a storage that cannot be read is the caller's to handle. */
export function readKey(key: PersistentKey): Promise<string | null> {
  return backendOf(key).getItem(key);
}

export function writeKey(key: PersistentKey, value: string): Promise<void> {
  return backendOf(key).setItem(key, value);
}

export function removeKey(key: PersistentKey): Promise<void> {
  return backendOf(key).removeItem(key);
}
