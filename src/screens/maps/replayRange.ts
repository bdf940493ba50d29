import dayjs from 'dayjs';

export type ReplayRange = { start: Date; end: Date };

/**
 * Today from 07:00 to now; before seven in the morning from midnight, so that the offered
 * start never lies after the end.
 */
export function initialReplayRange(now: Date): ReplayRange {
  const seven = dayjs(now).hour(7).minute(0).second(0).millisecond(0);
  const start = seven.isAfter(now) ? seven.hour(0) : seven;
  return { start: start.toDate(), end: now };
}

/** A day as the service takes it. */
export const serviceDay = (date: Date): string => dayjs(date).format('MM/DD/YYYY');

/** A time as the service takes it, 24-hour. */
export const serviceTime = (date: Date): string => dayjs(date).format('HH:mm');

/** A date and time as the forms show it. */
export const shownDateTime = (date: Date): string => dayjs(date).format('DD-MM-YYYY HH:mm');
