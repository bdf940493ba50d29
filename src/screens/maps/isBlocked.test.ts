/*
 * Checks the flag from DRM2 through vehicleOf: a "1" counts in the eighth character, so seven
 * characters or a missing value give false.
 */
import { vehicleOf } from '../../models/vehicle';
import { isBlocked } from './isBlocked';

describe('isBlocked', () => {
  it.each([
    ['00000001', true],
    ['000000010000', true],
    [10000001, true],
    ['00000000', false],
    ['0000001', false],
    ['11111110', false],
    [undefined, false],
    [null, false],
    [{}, false],
  ])('DRM2 %p → %p', (drm2, blocked) => {
    expect(isBlocked(vehicleOf({ DRM2: drm2 }).stateFlags)).toBe(blocked);
  });
});
