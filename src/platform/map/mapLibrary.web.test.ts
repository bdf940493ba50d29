/**
 * @jest-environment jsdom
 */
let mockOffline = true;
const mockSetWorkerUrl = jest.fn();
// The factory runs at the import inside `loadMapLibrary`, not here, so each test can set
// `mockOffline` beforehand. A factory that threw leaves no module behind and runs again at the
// next import.
jest.mock(
  'maplibre-gl',
  () => {
    if (mockOffline) throw new Error('chunk failed to load');
    return { setWorkerUrl: mockSetWorkerUrl };
  },
  { virtual: true },
);
jest.mock('./offlineBaseMap', () => ({ addOfflineBase: jest.fn() }));

type Reply = { ok: boolean; blob(): Promise<Blob> };
const worker = (): Promise<Reply> =>
  Promise.resolve({ ok: true, blob: async () => new Blob(['self.onmessage = () => {};']) });
const refused = (): Promise<Reply> =>
  Promise.resolve({ ok: false, blob: async () => new Blob([]) });
const unreachable = (): Promise<Reply> => Promise.reject(new TypeError('Failed to fetch'));

/**
 * Requires the module afresh after `resetModules`, so no load kept by an earlier test is returned.
 */
function loadWith(reply: () => Promise<Reply>) {
  Object.defineProperty(globalThis, 'fetch', { value: jest.fn(reply), configurable: true });
  return (require('./mapLibrary.web') as typeof import('./mapLibrary.web')).loadMapLibrary;
}

describe('loading the web map library', () => {
  beforeEach(() => {
    jest.resetModules();
    mockSetWorkerUrl.mockClear();
    // Stands in for the whole `URL` global, of which the loader uses only `createObjectURL`;
    // `configurable` lets the next test define it again.
    Object.defineProperty(globalThis, 'URL', {
      value: { createObjectURL: () => 'blob:worker' },
      configurable: true,
    });
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    // Both calls below go to this one module instance, so the second succeeds only if the rejected
    // promise was dropped.
    const loadMapLibrary = loadWith(worker);
    mockOffline = true;
    await expect(loadMapLibrary('low')).rejects.toThrow('chunk failed to load');
    mockOffline = false;
    await expect(loadMapLibrary()).resolves.toHaveProperty('lib.setWorkerUrl');
    // Once, not twice: the failed load rejects before the worker is handed over.
    expect(mockSetWorkerUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fetched, from memory', worker, 'blob:worker'],
    ['refused, by its address', refused, '/maplibre-gl-worker.mjs'],
    ['unreachable, by its address', unreachable, '/maplibre-gl-worker.mjs'],
  ])('hands the map its worker %s', async (_, reply, url) => {
    // Set here too, so these cases do not depend on the test above having run.
    mockOffline = false;
    await loadWith(reply)();
    expect(mockSetWorkerUrl).toHaveBeenCalledWith(url);
  });
});
