/*
 * Checks the date arithmetic behind the report forms with a fixed `now` passed in, so no result
 * depends on the day the tests run. Dates are built and compared in local time, which keeps the
 * expectations the same in whichever time zone the tests run. The presets are mostly followed
 * through to the texts sent to the service.
 */
import {
  activityRange,
  dateAdd,
  formDateTime,
  formDay,
  ignitionDay,
  ignitionPresetOf,
  rangeFields,
  serviceDay,
  type ActivityPreset,
} from './reportDates';

/**
 * Takes months from 1, unlike the Date constructor, so 3 is March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const formShownAt = local(2024, 3, 1, 8, 15);
/**
 * Differs from every `now` in the table below, so a preset that wrongly used the picked values
 * would show up.
 */
const picked = { start: formShownAt, end: formShownAt };

describe('activity presets', () => {
  // Weeks start on Monday: Sunday 10 March has getDay() 0, (0 + 6) % 7 gives 6 days back, hence 4
  // March. This week ends at `now`, whereas today and yesterday run to 23:59.
  it.each<[string, ActivityPreset, Date, string[]]>([
    [
      'today on Tuesday 5 March',
      'today',
      local(2024, 3, 5, 14, 37),
      ['03/05/2024', '00:00', '03/05/2024', '23:59'],
    ],
    [
      'yesterday on Tuesday 5 March',
      'yesterday',
      local(2024, 3, 5, 14, 37),
      ['03/04/2024', '00:00', '03/04/2024', '23:59'],
    ],
    [
      'yesterday at 00:30 on the 1st',
      'yesterday',
      local(2024, 3, 1, 0, 30),
      ['02/29/2024', '00:00', '02/29/2024', '23:59'],
    ],
    [
      'this week on Wednesday',
      'thisWeek',
      local(2024, 3, 6, 9, 5),
      ['03/04/2024', '00:00', '03/06/2024', '09:05'],
    ],
    [
      'this week on Sunday goes back six days',
      'thisWeek',
      local(2024, 3, 10, 9, 5),
      ['03/04/2024', '00:00', '03/10/2024', '09:05'],
    ],
    [
      'this week on the Monday itself',
      'thisWeek',
      local(2024, 3, 4, 9, 5),
      ['03/04/2024', '00:00', '03/04/2024', '09:05'],
    ],
    [
      'this week across a year end',
      'thisWeek',
      local(2025, 1, 1, 12, 0),
      ['12/30/2024', '00:00', '01/01/2025', '12:00'],
    ],
    [
      'pick date without opening a picker',
      'pickDate',
      local(2024, 3, 5, 14, 37),
      ['03/01/2024', '08:15', '03/01/2024', '08:15'],
    ],
  ])('%s', (_name, preset, now, expected) => {
    const { beginDay, beginTime, endDay, endTime } = rangeFields(
      activityRange(preset, now, picked),
    );
    expect([beginDay, beginTime, endDay, endTime]).toEqual(expected);
  });

  // The range is neither swapped nor rejected on its way to the fields.
  it('sends a picked range whose start lies after its end unchanged', () => {
    const range = { start: local(2024, 3, 9, 10, 0), end: local(2024, 3, 2, 11, 30) };
    expect(rangeFields(activityRange('pickDate', local(2024, 3, 10), range))).toEqual({
      beginDay: '03/09/2024',
      beginTime: '10:00',
      endDay: '03/02/2024',
      endTime: '11:30',
    });
  });

  // Looks at the Date itself because rangeFields drops the seconds.
  it('ends today and yesterday at 23:59:59', () => {
    expect(activityRange('today', local(2024, 3, 5, 14, 37), picked).end).toEqual(
      new Date(2024, 2, 5, 23, 59, 59),
    );
  });
});

describe('dateAdd', () => {
  it('moves by calendar days at the same local time and leaves the given date alone', () => {
    const given = local(2024, 3, 1, 0, 30);
    const moved = dateAdd(given, 'day', -1);
    // getMonth() counts from 0, so 1 is February, and 2024 is a leap year: one day before 1 March
    // is the 29th.
    expect([
      moved.getFullYear(),
      moved.getMonth(),
      moved.getDate(),
      moved.getHours(),
      moved.getMinutes(),
    ]).toEqual([2024, 1, 29, 0, 30]);
    // dateAdd works on a copy; callers go on using the date they passed in.
    expect(given).toEqual(local(2024, 3, 1, 0, 30));
    expect(dateAdd(local(2024, 12, 31, 23, 59), 'day', 1)).toEqual(local(2025, 1, 1, 23, 59));
  });
});

describe('ignition day', () => {
  const now = local(2024, 4, 7, 0, 30);

  it('sends the previous calendar date for yesterday pressed at 00:30', () => {
    expect(serviceDay(ignitionDay('yesterday', now))).toBe('04/06/2024');
    expect(serviceDay(ignitionDay('today', now))).toBe('04/07/2024');
  });

  // The time of day is ignored, but year, month and day must all agree, which is why the same day
  // in 2023 matches no button.
  it.each([
    ['a time later today', local(2024, 4, 7, 23, 0), 'today'],
    ['any time yesterday', local(2024, 4, 6, 23, 59), 'yesterday'],
    ['the day before yesterday', local(2024, 4, 5, 12, 0), undefined],
    ['the same day a year earlier', local(2023, 4, 7, 0, 30), undefined],
  ])('highlights the button matching %s', (_name, day, expected) => {
    expect(ignitionPresetOf(day, now)).toBe(expected);
  });
});

// Forms put the day first, while the service fields put the month first and use slashes.
describe('form texts', () => {
  it('shows dates as DD-MM-YYYY with a 24-hour time', () => {
    expect(formDateTime(local(2024, 3, 5, 18, 7))).toBe('05-03-2024 18:07');
    expect(formDay(local(2024, 3, 5, 18, 7))).toBe('05-03-2024');
  });
});
