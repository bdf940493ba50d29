import dayjs from 'dayjs';

export type ReplayRange = { start: Date; end: Date };

/** Today at 07:00 to now, even before seven in the morning. */
export function initialReplayRange(now: Date): ReplayRange {
  return { start: dayjs(now).hour(7).minute(0).second(0).millisecond(0).toDate(), end: now };
}

/** A day as the service takes it. */
export const serviceDay = (date: Date): string => dayjs(date).format('MM/DD/YYYY');

/** A time as the service takes it, 24-hour. */
export const serviceTime = (date: Date): string => dayjs(date).format('HH:mm');

/** A date and time as the forms show it. */
export const shownDateTime = (date: Date): string => dayjs(date).format('DD-MM-YYYY HH:mm');
