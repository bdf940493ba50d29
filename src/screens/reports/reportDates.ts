import dayjs from 'dayjs';

/** The presets of the two activity forms, in the order of their buttons. */
export const activityPresets = ['today', 'yesterday', 'thisWeek', 'pickDate'] as const;
export type ActivityPreset = (typeof activityPresets)[number];

/** The presets of the ignition form, in the order of their buttons; a picked day may match neither. */
export const ignitionPresets = ['yesterday', 'today'] as const;
export type IgnitionPreset = (typeof ignitionPresets)[number];

export type DateRange = { start: Date; end: Date };

/** The range as the service takes it: local days "MM/DD/YYYY" and times "HH:mm". */
export type RangeFields = { beginDay: string; beginTime: string; endDay: string; endTime: string };

/** A new date-time n calendar days later (earlier for a negative n), at the same local time. */
export function dateAdd(date: Date, unit: 'day', n: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + n);
  return moved;
}

function atLocalTime(date: Date, hours: number, minutes: number, seconds: number): Date {
  const moved = new Date(date.getTime());
  moved.setHours(hours, minutes, seconds, 0);
  return moved;
}

/** The Monday of the date's week (weeks run Monday to Sunday), at 00:00. */
function mondayOf(date: Date): Date {
  const daysSinceMonday = (date.getDay() + 6) % 7;
  return atLocalTime(dateAdd(date, 'day', -daysSinceMonday), 0, 0, 0);
}

/** The range a preset stands for at the moment `now`; `pickDate` takes the picked values. */
export function activityRange(preset: ActivityPreset, now: Date, picked: DateRange): DateRange {
  switch (preset) {
    case 'today':
      return { start: atLocalTime(now, 0, 0, 0), end: atLocalTime(now, 23, 59, 59) };
    case 'yesterday': {
      const yesterday = dateAdd(now, 'day', -1);
      return { start: atLocalTime(yesterday, 0, 0, 0), end: atLocalTime(yesterday, 23, 59, 59) };
    }
    case 'thisWeek':
      return { start: mondayOf(now), end: now };
    case 'pickDate':
      return picked;
  }
}

export const serviceDay = (date: Date): string => dayjs(date).format('MM/DD/YYYY');
export const serviceTime = (date: Date): string => dayjs(date).format('HH:mm');

export function rangeFields(range: DateRange): RangeFields {
  return {
    beginDay: serviceDay(range.start),
    beginTime: serviceTime(range.start),
    endDay: serviceDay(range.end),
    endTime: serviceTime(range.end),
  };
}

/** How forms show a date-time. */
export const formDateTime = (date: Date): string => dayjs(date).format('DD-MM-YYYY HH:mm');
/** How forms show a day. */
export const formDay = (date: Date): string => dayjs(date).format('DD-MM-YYYY');

/** The report day a preset button sets at the moment `now`. */
export function ignitionDay(preset: IgnitionPreset, now: Date): Date {
  return preset === 'today' ? now : dateAdd(now, 'day', -1);
}

function sameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The preset button that matches a picked day, if any. */
export function ignitionPresetOf(day: Date, now: Date): IgnitionPreset | undefined {
  if (sameDate(day, now)) return 'today';
  if (sameDate(day, dateAdd(now, 'day', -1))) return 'yesterday';
  return undefined;
}
