import { colors } from '../../../theme';

/** The six route colours, from the start of the route to its end. */
export const bandColors = colors.routeBands;

/**
 * Colour of point i of n: the first band whose bound lies above i, with the bounds at
 * n/6, n/3, n/2, 2n/3 and 5n/6. The tests are done on whole numbers (6i < n, 3i < n, ...)
 * so that no rounding moves a point into the next band.
 */
export function bandColor(i: number, n: number): string {
  if (6 * i < n) return bandColors[0];
  if (3 * i < n) return bandColors[1];
  if (2 * i < n) return bandColors[2];
  if (3 * i < 2 * n) return bandColors[3];
  if (6 * i < 5 * n) return bandColors[4];
  return bandColors[5];
}
