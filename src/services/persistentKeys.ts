import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';

/** Every key the app keeps on the phone. */
export type PersistentKey = 'kullanici' | 'tokenx' | 'username' | 'password' | 'bayiid' | 'uid';

/** Secrets go to the secure credential storage; the rest to the plain key-value storage. */
const secureKeys: ReadonlySet<PersistentKey> = new Set(['password', 'tokenx']);

function backendOf(key: PersistentKey) {
  return secureKeys.has(key) ? secureStorage : storage;
}

/**
 * Writes and removals still under way, per key: the value they leave (null for a removal) and
 * the storage operation. A read sees the last of them at once, so a caller need not wait for a
 * write before it reads the key back; operations on one key reach the storage in call order.
 */
const underWay = new Map<PersistentKey, { value: string | null; done: Promise<void> }>();

function change(key: PersistentKey, value: string | null, apply: () => Promise<void>) {
  const before = underWay.get(key)?.done.catch(() => undefined) ?? Promise.resolve();
  const done = before.then(apply);
  const entry = { value, done };
  underWay.set(key, entry);
  const settle = () => {
    if (underWay.get(key) === entry) underWay.delete(key);
  };
  done.then(settle, settle);
  return done;
}

/** Errors reach the caller: a storage that cannot be read is the caller's to handle. */
export async function readKey(key: PersistentKey): Promise<string | null> {
  const pending = underWay.get(key);
  if (pending) return pending.value;
  return backendOf(key).getItem(key);
}

/** Resolves once the storage holds the value; readers see it from the call on. */
export function writeKey(key: PersistentKey, value: string): Promise<void> {
  return change(key, value, () => backendOf(key).setItem(key, value));
}

/** Resolves once the storage has forgotten the key; readers see it gone from the call on. */
export function removeKey(key: PersistentKey): Promise<void> {
  return change(key, null, () => backendOf(key).removeItem(key));
}
