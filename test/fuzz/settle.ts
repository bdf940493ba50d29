import { exchangesInFlight } from './countedFetch';
import type { FuzzServer } from './fuzzServer';

// Bound before any test fakes the timers.
const realSetImmediate = setImmediate;
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Lets the app run until `done` holds. Real I/O moves by itself; whenever nothing is on the wire
 * but what the server holds on purpose, the fake clock jumps to the next timer (a request's
 * deadline, a poll, a pause before a re-send). False when `done` never came: nothing left to
 * wait for, or more than `fakeLimitMs` of fake time went by.
 */
export async function settle(
  done: () => boolean,
  server: FuzzServer,
  fakeLimitMs = 30 * 60_000,
): Promise<boolean> {
  let idle = 0;
  let advanced = 0;
  while (!done()) {
    await turn();
    if (exchangesInFlight() > server.holding) {
      idle = 0;
      continue;
    }
    idle += 1;
    if (idle < 3) continue;
    if (jest.getTimerCount() === 0) {
      if (idle > 500) return false;
      continue;
    }
    const before = Date.now();
    jest.advanceTimersToNextTimer();
    advanced += Date.now() - before;
    if (advanced > fakeLimitMs) return false;
    idle = 0;
  }
  return true;
}
