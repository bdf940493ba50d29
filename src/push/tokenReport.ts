import { afterInSession } from '../services/session';
import { sendM_TOKEN } from './registration';

/**
 * Reports the push token after a delay. The token is read when the timer fires, so a device
 * state read still under way has time to finish. A report still waiting when the user signs
 * out is dropped with the session.
 */
export function scheduleTokenReport(delayMs: number): void {
  afterInSession(delayMs, () => void sendM_TOKEN());
}
