import { sendM_TOKEN } from './registration';

const pending = new Set<ReturnType<typeof setTimeout>>();

/**
 * Reports the push token after a delay. The token is read when the timer fires, so a device
 * state read still under way has time to finish.
 */
export function scheduleTokenReport(delayMs: number): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    void sendM_TOKEN();
  }, delayMs);
  pending.add(timer);
}

/** Drops the reports still waiting (sign-out: there is no user to report for). */
export function cancelTokenReports(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}
