import { waitUntil } from '../../test/waitUntil';
import type { secureStorage as SecureStorage } from './secureStorage';

// The browser's storage under the jest runtime: WebCrypto is Node's own; localStorage and the
// few IndexedDB calls the storage makes are small stand-ins kept across simulated page starts.

const local = new Map<string, string>();
const localStorageStandIn = {
  getItem: (key: string) => local.get(key) ?? null,
  setItem: (key: string, value: string) => void local.set(key, value),
  removeItem: (key: string) => void local.delete(key),
};

type Request<T> = {
  result?: T;
  error?: Error;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

/** One database with one object store; `failingOpens` opens fail before it opens again. */
const database = { keys: undefined as Map<string, unknown> | undefined, failingOpens: 0 };

/**
 * Answers in a later task, as IndexedDB does, so the caller has time to attach its handlers to the
 * returned request.
 */
function answer<T>(run: (request: Request<T>) => void): Request<T> {
  const request: Request<T> = {};
  setTimeout(() => run(request), 0);
  return request;
}

/** How many times the database was asked to open. */
let opens = 0;

const indexedDbStandIn = {
  open: () => {
    opens += 1;
    return answer<unknown>((request) => {
      if (database.failingOpens > 0) {
        database.failingOpens -= 1;
        request.error = new Error('IndexedDB unavailable');
        request.onerror?.();
        return;
      }
      // Read before the next line creates the map, since a missing map is what marks a database
      // that does not exist yet.
      const upgrade = database.keys === undefined;
      const keys = (database.keys ??= new Map());
      const store = {
        get: (id: string) => answer((r) => ((r.result = keys.get(id)), r.onsuccess?.())),
        put: (value: unknown, id: string) => answer((r) => (keys.set(id, value), r.onsuccess?.())),
      };
      request.result = {
        createObjectStore: () => store,
        transaction: () => ({ objectStore: () => store }),
      };
      // The upgrade comes before success, the order in which a real first open reports them.
      if (upgrade) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
  },
};

Object.assign(globalThis, { localStorage: localStorageStandIn, indexedDB: indexedDbStandIn });

/** The storage as a fresh page start loads it, with nothing cached from an earlier start. */
function start(): typeof SecureStorage {
  // The isolated registry gives each start its own module state, including the cached key promise.
  // The callback runs synchronously, so `loaded` is set by the time it is returned.
  let loaded: typeof SecureStorage | undefined;
  jest.isolateModules(() => {
    loaded = (require('./secureStorage.web') as { secureStorage: typeof SecureStorage })
      .secureStorage;
  });
  return loaded as typeof SecureStorage;
}

const stored = () => local.get('pelunor.secure.password');

beforeEach(() => {
  local.clear();
  database.keys = undefined;
  database.failingOpens = 0;
  opens = 0;
});

describe('browser secure storage', () => {
  it('reads back what it wrote at the next start; localStorage holds only ciphertext', async () => {
    await start().setItem('password', 'gizli şifre');
    // Two base64 parts joined by a dot: the initialisation vector, then the ciphertext.
    expect(stored()).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(stored()).not.toContain('gizli');
    await expect(start().getItem('password')).resolves.toBe('gizli şifre');
  });

  it('forgets a value whose key this browser no longer has', async () => {
    await start().setItem('password', 'gizli');
    // Dropping the keys makes the next start generate a new one. Decryption then fails with an
    // OperationError, the one error that removes the entry.
    database.keys = undefined;
    await expect(start().getItem('password')).resolves.toBeNull();
    expect(stored()).toBeUndefined();
  });

  // Infinity stays Infinity when decremented, so every open fails. The text `%%` is not base64, so
  // decoding throws something other than an OperationError and the entry stays.
  it.each<[string, () => void]>([
    ['IndexedDB cannot be opened', () => (database.failingOpens = Infinity)],
    ['the stored text is not in its form', () => local.set('pelunor.secure.password', '%%')],
  ])('keeps the ciphertext and reports the value unreadable when %s', async (_case, spoil) => {
    await start().setItem('password', 'gizli');
    spoil();
    const kept = stored();
    await expect(start().getItem('password')).rejects.toBeDefined();
    expect(stored()).toBe(kept);
  });

  it('reads the kept value at a later start, once IndexedDB opens again', async () => {
    await start().setItem('password', 'gizli');
    database.failingOpens = Infinity;
    await expect(start().getItem('password')).rejects.toThrow('IndexedDB unavailable');
    database.failingOpens = 0;
    await expect(start().getItem('password')).resolves.toBe('gizli');
  });

  it('loads the key again on a later call after a failed load', async () => {
    await start().setItem('password', 'gizli');
    const storage = start();
    // Exactly one open fails. Both reads use the same loaded module, so the second succeeds only
    // if the rejected key promise was dropped.
    database.failingOpens = 1;
    await expect(storage.getItem('password')).rejects.toThrow('IndexedDB unavailable');
    await expect(storage.getItem('password')).resolves.toBe('gizli');
    await expect(storage.setItem('tokenx', 'jeton')).resolves.toBeUndefined();
  });

  describe('prepared ahead', () => {
    it('opens its database before the first write, which then opens none', async () => {
      const storage = start();
      storage.prepare();
      // Checked without awaiting: `prepare` asks for the database before it returns.
      expect(opens).toBe(1);
      await storage.setItem('password', 'gizli');
      expect(opens).toBe(1);
      await expect(start().getItem('password')).resolves.toBe('gizli');
    });

    it('raises nothing when the database cannot be opened; the first write tries again', async () => {
      const storage = start();
      database.failingOpens = 1;
      storage.prepare();
      // Waits until the failing open has been used up. A write made earlier would share the
      // pending key load and fail with it.
      await waitUntil(() => database.failingOpens === 0);
      await expect(storage.setItem('password', 'gizli')).resolves.toBeUndefined();
      expect(opens).toBe(2);
    });
  });
});
