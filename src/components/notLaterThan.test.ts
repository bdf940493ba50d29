/*
 * Checks that a pick later than now gives back the `now` object itself and an earlier one comes
 * back unchanged.
 */
import { notLaterThan } from './notLaterThan';

describe('notLaterThan', () => {
  it('never lets a picked time lie in the future', () => {
    const now = new Date(2024, 2, 3, 12, 0);
    expect(notLaterThan(new Date(2024, 2, 3, 12, 1), now)).toBe(now);
    const earlier = new Date(2024, 2, 3, 11, 0);
    expect(notLaterThan(earlier, now)).toBe(earlier);
  });
});
