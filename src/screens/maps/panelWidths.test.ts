/*
 * Checks that the smaller width wins and the remainder is halved: (390 − 360) / 2 = 15.
 */
import { centred } from './panelWidths';

describe('centred', () => {
  it.each([
    [320, 360, 320, 0],
    [360, 360, 360, 0],
    [390, 360, 360, 15],
    [1280, 360, 360, 460],
    [1280, 600, 600, 340],
  ])('in a %p-wide window a panel of at most %p is %p wide from %p', (window, max, width, left) => {
    expect(centred(window, max)).toEqual({ width, left });
  });
});
