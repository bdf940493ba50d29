import { getAllCarsMap } from '../../services/allCarsMap';

export const allCarsRefreshMs = 30_000;

/** The all-vehicles map's refresh timer: one for the whole application. */
let timer: ReturnType<typeof setInterval> | undefined;

/** Starts the 30-second reload unless it already runs; the first reload is 30 s later. */
export function startAllCarsRefresh(): void {
  if (timer !== undefined) return;
  timer = setInterval(() => void getAllCarsMap(), allCarsRefreshMs);
}

export function stopAllCarsRefresh(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}
