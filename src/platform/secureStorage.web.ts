/**
 * Browsers have no credential store for pages, so secrets are kept encrypted: AES-GCM under a
 * key that is generated in the browser as non-extractable and kept in IndexedDB. Script can
 * use the key but never read it, and localStorage only ever holds the ciphertext.
 *
 * A stored value is forgotten only when the key did load and its authentication tag fails (it
 * was written under a key this browser no longer has). Any other trouble, IndexedDB being
 * unavailable included, reaches the caller as an error and leaves the ciphertext in place for
 * a later call or start.
 */
const dbName = 'pelunor-secure';
const keyId = 'aes-key';
const prefix = 'pelunor.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function inStore<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const req = run(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await inStore<CryptoKey | undefined>(db, 'readonly', (s) => s.get(keyId));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await inStore(db, 'readwrite', (s) => s.put(key, keyId));
  return key;
}

function aesKey(): Promise<CryptoKey> {
  // A failed load is not kept, so the next call tries again.
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/** AES-GCM rejects a wrong key (or altered data) with an OperationError, and nothing else. */
function isWrongKey(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'OperationError';
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = localStorage.getItem(prefix + key);
    if (stored === null) return null;
    const aes = await aesKey();
    const [iv, data] = stored.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        aes,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      if (!isWrongKey(error)) throw error;
      // Written under a key this browser no longer has: as good as absent.
      localStorage.removeItem(prefix + key);
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await aesKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(prefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  },
  /** Loads the key ahead; opening its database first is what makes the first write slow. */
  prepare(): void {
    aesKey().catch(() => undefined);
  },
};
