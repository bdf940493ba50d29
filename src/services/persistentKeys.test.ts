/*
 * Checks that `readKey` gives the newest value asked for while the storage is still catching up,
 * and that changes to one key keep their order. `holdNext` stops a storage operation midway, so a
 * test can compare what `readKey` says with what the backend holds, then let the operation finish
 * or fail. Each test starts with the keys set to "old", which tells an unchanged storage from a
 * changed one.
 */
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { readKey, removeKey, writeKey, type PersistentKey } from './persistentKeys';

type Backend = typeof storage;
/**
 * One signature covers both operations; a removal simply gets no value.
 */
type Operation = (key: string, value?: string) => Promise<void>;

/**
 * Holds the next storage operation `op` of `backend` until `release` (or fails it with
 * `fail`); `started` resolves once the operation has been asked for.
 */
function holdNext(backend: Backend, op: 'setItem' | 'removeItem') {
  // Taken before the spy goes in, so `release` can carry out the genuine operation.
  const real = backend[op] as Operation;
  let release = () => {};
  let fail = (_error: Error) => {};
  let begun = () => {};
  const started = new Promise<void>((resolve) => (begun = resolve));
  // Just the next operation is held; later ones pass through the spy to the real storage and are
  // still recorded.
  const spy = jest.spyOn(backend as Record<typeof op, Operation>, op).mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve, reject) => {
        release = () => void real(key, value).then(resolve, reject);
        fail = reject;
        begun();
      }),
  );
  // The wrappers look up `release` and `fail` when called. Returning the variables themselves
  // would hand out the empty functions they start with.
  return { spy, started, release: () => release(), fail: (error: Error) => fail(error) };
}

/**
 * Mirrors which storage each key lives in, so the tests hold and inspect the right one.
 */
const backendOf = (key: PersistentKey): Backend =>
  key === 'tokenx' || key === 'password' ? secureStorage : storage;

beforeEach(async () => {
  for (const key of ['tokenx', 'password', 'bayiid', 'uid'] as const) await writeKey(key, 'old');
});
afterEach(() => jest.restoreAllMocks());

describe('a key whose change is under way', () => {
  it.each([
    ['a secret being written', 'tokenx', 'new'],
    ['a plain key being written', 'bayiid', 'new'],
    ['a secret being removed', 'password', null],
    ['a plain key being removed', 'uid', null],
  ] as const)('%s reads as its new value before the storage has it', async (_case, key, value) => {
    const backend = backendOf(key);
    const held = holdNext(backend, value === null ? 'removeItem' : 'setItem');
    const change = value === null ? removeKey(key) : writeKey(key, value);

    expect(await readKey(key)).toBe(value);
    // The backend still has "old" here, so the value just read cannot have come from it.
    expect(await backend.getItem(key)).toBe('old');

    held.release();
    await change;
    expect(await backend.getItem(key)).toBe(value);
    expect(await readKey(key)).toBe(value);
  });
});

describe('changes to one key', () => {
  it('reach the storage in call order, each once the one before has finished', async () => {
    const held = holdNext(storage, 'setItem');
    const first = writeKey('uid', 'first');
    const second = writeKey('uid', 'second');
    await held.started;
    // The second write has been called but has not reached the storage, because the first is still
    // held; reads already give "second".
    expect(held.spy.mock.calls).toEqual([['uid', 'first']]);
    expect(await readKey('uid')).toBe('second');

    held.release();
    await Promise.all([first, second]);
    expect(held.spy.mock.calls).toEqual([
      ['uid', 'first'],
      ['uid', 'second'],
    ]);
    expect(await storage.getItem('uid')).toBe('second');
  });

  it('that fail reach the caller, and reads go back to what the storage holds', async () => {
    const held = holdNext(secureStorage, 'setItem');
    const write = writeKey('tokenx', 'new');
    await held.started;
    // The real `setItem` is not run in this case, so the storage keeps "old" and reads must return
    // to it.
    held.fail(new Error('keychain locked'));
    await expect(write).rejects.toThrow('keychain locked');
    expect(await readKey('tokenx')).toBe('old');

    // A failed change must not block the ones queued after it for the same key.
    await writeKey('tokenx', 'later');
    expect(await secureStorage.getItem('tokenx')).toBe('later');
  });
});
