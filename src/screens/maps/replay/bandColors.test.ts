/*
 * Checks which route colour a point gets, first over a whole route and then for single points next
 * to a band's bound.
 */
import { bandColor, bandColors } from './bandColors';

const [red, yellow, green, cyan, blue, violet] = bandColors;

describe('bandColor', () => {
  it('colours 12 points in six bands of two', () => {
    // With n = 12 the bounds fall exactly on 2, 4, 6, 8 and 10, and a point on a bound belongs to
    // the next band: for i = 2, 6·2 < 12 is false and 3·2 < 12 holds, so it is yellow.
    const colors = Array.from({ length: 12 }, (_, i) => bandColor(i, 12));
    expect(colors).toEqual([
      red,
      red,
      yellow,
      yellow,
      green,
      green,
      cyan,
      cyan,
      blue,
      blue,
      violet,
      violet,
    ]);
  });

  // Bounds that fall between whole numbers, or exactly on one, must not be rounded.
  it.each([
    { n: 7, i: 1, color: red, why: '1 < 7/6' },
    { n: 7, i: 2, color: yellow, why: '2 < 7/3' },
    { n: 6, i: 1, color: yellow, why: '1 is not below 6/6' },
    { n: 9, i: 3, color: green, why: '3 is not below 9/3, but below 9/2' },
    { n: 9, i: 6, color: blue, why: '6 is not below 2·9/3, but below 5·9/6' },
    { n: 12, i: 10, color: violet, why: '10 is not below 5·12/6' },
    { n: 3, i: 2, color: blue, why: '2 < 5·3/6 = 2.5' },
    { n: 1, i: 0, color: red, why: 'a single point is in the first band' },
  ])('point $i of $n is $color ($why)', ({ n, i, color }) => {
    expect(bandColor(i, n)).toBe(color);
  });
});
