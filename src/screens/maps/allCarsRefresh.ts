import { getAllCarsMap } from '../../services/allCarsMap';
import { everyInSession, type SessionTimer } from '../../services/session';

export const allCarsRefreshMs = 30_000;

/** The all-vehicles map's refresh timer: one for the whole application, ended by sign-out. */
let timer: SessionTimer | undefined;

/** Starts the 30-second reload unless it already runs; the first reload is 30 s later. */
export function startAllCarsRefresh(): void {
  if (timer?.running) return;
  timer = everyInSession(allCarsRefreshMs, () => void getAllCarsMap());
}

export function stopAllCarsRefresh(): void {
  timer?.stop();
  timer = undefined;
}
