/**
 * Waits until the condition holds, for at most `ms` of real time, letting real I/O run between
 * checks. Fake timers are not moved (the HTTP client needs only the real microtask queue and
 * immediates, which `useFakeTimersKeepingIo` leaves in place).
 */
export async function waitUntil(condition: () => boolean, ms = 5000): Promise<void> {
  const until = performance.now() + ms;
  for (let turn = 0; turn < 1_000_000 && !condition() && performance.now() < until; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('the condition never held');
}

/** Fake timers that leave the HTTP client able to move and `waitUntil` its real clock. */
export function useFakeTimersKeepingIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}
