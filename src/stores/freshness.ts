/**
 * How a screen's refresh went: when its data last arrived, and whether the latest attempt
 * failed. The screens show the time of the last good data while the latest attempt has failed.
 */
export type Freshness = {
  /** When the last successful load arrived, ms since the epoch. */
  lastSuccessAt: number | undefined;
  latestFailed: boolean;
};

export const freshNever: Freshness = { lastSuccessAt: undefined, latestFailed: false };

/** The record after one more load: a success now, or a failure that keeps the last good time. */
export function freshnessAfter(before: Freshness, succeeded: boolean, now: number): Freshness {
  return succeeded
    ? { lastSuccessAt: now, latestFailed: false }
    : { lastSuccessAt: before.lastSuccessAt, latestFailed: true };
}

/**
 * The time to show as "last updated" over a screen's loads: the oldest last success among the
 * loads whose latest attempt failed; none while every latest attempt succeeded, or when a
 * failed load never succeeded.
 */
export function staleSince(loads: readonly Freshness[]): number | undefined {
  const times = loads
    .filter((load) => load.latestFailed && load.lastSuccessAt !== undefined)
    .map((load) => load.lastSuccessAt as number);
  return times.length > 0 ? Math.min(...times) : undefined;
}
