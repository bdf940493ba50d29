/*
 * Checks `onStyleFailure` against a hand-made map that keeps its listeners in a list, so a test
 * can fire events in a chosen order. Each case then compares the number of fallbacks and requires
 * an empty list.
 */
import { onStyleFailure } from './styleFailure';

/** The map's events as MapLibre fires them: the style's load, then errors. */
function fakeMap() {
  let listeners: { type: string; listener: () => void; once: boolean }[] = [];
  const add = (once: boolean) => (type: string, listener: () => void) => {
    listeners.push({ type, listener, once });
  };
  return {
    on: add(false),
    once: add(true),
    off: (type: string, listener: () => void) => {
      listeners = listeners.filter((l) => l.type !== type || l.listener !== listener);
    },
    fire: (type: string) => {
      // The loop walks a filtered copy, so a listener that calls `off` while running cannot
      // disturb the pass.
      for (const l of listeners.filter((entry) => entry.type === type)) {
        if (l.once) listeners = listeners.filter((entry) => entry !== l);
        l.listener();
      }
    },
    listening: () => listeners.length,
  };
}

describe('a style that fails to load', () => {
  it.each([
    ['falls back on an error before the style loaded', ['error'], 1],
    ['falls back once on two errors before it loaded', ['error', 'error'], 1],
    ['keeps a style that loaded, then met a tile error', ['style.load', 'error'], 0],
    ['keeps a style that loaded', ['style.load'], 0],
  ])('%s, and listens no more', (_case, fired, times) => {
    const map = fakeMap();
    const fallBack = jest.fn();
    onStyleFailure(map as never, fallBack);
    for (const type of fired) map.fire(type);
    expect(fallBack).toHaveBeenCalledTimes(times);
    // After an error this needs both `off` calls, as the `once` listener for the load never fired.
    expect(map.listening()).toBe(0);
  });
});
