import { loadMapLibrary } from './mapLibrary.web';

/** Longest wait for an idle moment before the map's code is fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches the map library, its worker and the offline base map in the page's next idle moment,
 * at low priority, so that the first map opens without waiting for them. Called once the
 * dashboard shows: earlier, the fetch would compete with the sign-in's own requests.
 */
export function fetchMapAhead(): void {
  const fetchNow = () => void loadMapLibrary('low').catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(fetchNow, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(fetchNow, 0);
  }
}
