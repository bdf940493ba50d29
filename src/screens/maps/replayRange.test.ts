/*
 * Checks the opening range around the seven o'clock limit and the date formats. Months in `new
 * Date` count from zero, so 2 is March and 11 is December.
 */
import { initialReplayRange, serviceDay, serviceTime, shownDateTime } from './replayRange';

describe('replay range', () => {
  it.each([
    [new Date(2024, 2, 3, 5, 42, 17), new Date(2024, 2, 3, 0, 0, 0, 0)],
    [new Date(2024, 2, 3, 0, 0, 0, 0), new Date(2024, 2, 3, 0, 0, 0, 0)],
    [new Date(2024, 2, 3, 6, 59, 59, 999), new Date(2024, 2, 3, 0, 0, 0, 0)],
    [new Date(2024, 2, 3, 7, 0, 0, 0), new Date(2024, 2, 3, 7, 0, 0, 0)],
    [new Date(2024, 2, 3, 18, 30, 12), new Date(2024, 2, 3, 7, 0, 0, 0)],
  ])('opened at %p, offers the range from %p to then', (now, start) => {
    const range = initialReplayRange(now);
    expect(range.start).toEqual(start);
    // `toBe` requires the very Date object passed in, not just an equal time.
    expect(range.end).toBe(now);
  });

  it('formats days month first and times on the 24-hour clock for the service', () => {
    const start = new Date(2024, 2, 3, 9, 15);
    const end = new Date(2024, 2, 4, 18, 30);
    // 3 March reads the same in either order; only 4 March, as 03/04, shows that the month comes
    // first.
    expect([serviceDay(start), serviceTime(start)]).toEqual(['03/03/2024', '09:15']);
    expect([serviceDay(end), serviceTime(end)]).toEqual(['03/04/2024', '18:30']);
  });

  it('shows dates day first with the time', () => {
    expect(shownDateTime(new Date(2024, 11, 31, 0, 5))).toBe('31-12-2024 00:05');
  });
});
