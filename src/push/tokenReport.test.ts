/*
 * Checks that a delayed token report belongs to the session in which it was scheduled. The sender
 * is mocked and the clock is fake, so only the timing and the dropping of reports are tested, and
 * every test starts inside a session.
 */
import { beginSession, endSession } from '../services/session';
import { sendM_TOKEN } from './registration';
import { scheduleTokenReport } from './tokenReport';

jest.mock('./registration', () => ({ sendM_TOKEN: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  beginSession();
});
afterEach(() => {
  endSession();
  jest.useRealTimers();
  jest.clearAllMocks();
});

it('reports the token once the delay has passed, not before', () => {
  scheduleTokenReport(2000);
  jest.advanceTimersByTime(1999);
  expect(sendM_TOKEN).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(sendM_TOKEN).toHaveBeenCalledTimes(1);
});

it('sends nothing for reports still waiting when the session ends, nor after a new sign-in', () => {
  scheduleTokenReport(2000);
  scheduleTokenReport(5000);
  // Both reports are pending here; the new session must not revive them, even after 10000 ms, well
  // past both delays.
  endSession();
  beginSession();
  jest.advanceTimersByTime(10000);
  expect(sendM_TOKEN).not.toHaveBeenCalled();
});

it('schedules nothing while nobody is signed in', () => {
  endSession();
  scheduleTokenReport(2000);
  beginSession();
  jest.advanceTimersByTime(10000);
  expect(sendM_TOKEN).not.toHaveBeenCalled();
});
