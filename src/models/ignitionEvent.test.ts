/*
 * Checks how elements of an ignition report become events: one record field by field, then time
 * texts in several forms, then a mixed list. Expected dates are built from local parts, so they
 * match in whatever time zone the tests run.
 */
import { ignitionEventOf, ignitionEventsOf } from './ignitionEvent';

describe('ignition events', () => {
  it('reads the time as local time and keeps the address as sent', () => {
    expect(ignitionEventOf({ TA: '2024-04-07 18:05:09', IG: '1', AD: ' Ulus ' })).toEqual({
      blank: false,
      at: new Date(2024, 3, 7, 18, 5, 9),
      timeText: '2024-04-07 18:05:09',
      on: true,
      address: ' Ulus ',
    });
  });

  it.each<[string, unknown, Date | undefined, string]>([
    [
      'a time without seconds',
      '2024-04-07T18:05',
      new Date(2024, 3, 7, 18, 5, 0),
      '2024-04-07T18:05',
    ],
    ['an unreadable text', 'yesterday-ish', undefined, 'yesterday-ish'],
    ['an empty text', '', undefined, ''],
    ['a record', { x: 1 }, undefined, ''],
    ['NaN', NaN, undefined, ''],
  ])('reads %s', (_name, TA, at, timeText) => {
    // 'yesterday-ish' fails both the pattern and dayjs, so only its text is left to show; NaN is
    // not finite and leaves no text either.
    expect(ignitionEventOf({ TA })).toMatchObject({ at, timeText });
  });

  it('keeps one event per element, elements that are no records as blank ones', () => {
    const events = ignitionEventsOf([1, { TA: '2024-04-07 18:05', IG: 1 }, null, []]);
    expect(events.map((event) => event.blank)).toEqual([true, false, true, true]);
    expect(events[0]).toEqual({ blank: true, at: undefined, timeText: '', on: false, address: '' });
  });
});
