/*
 * Checks the reception levels from the raw record value onwards, so the parsing in `vehicleOf` is
 * covered along with the thresholds.
 */
import { vehicleOf } from '../../models/vehicle';
import { satelliteLevel as levelOf } from './satelliteLevel';

/** The level of a vehicle record's satellite count, as the information card reads it. */
const satelliteLevel = (count: unknown) => levelOf(vehicleOf({ UYDUSAYISI: count }).satellites);

describe('satelliteLevel', () => {
  // The pairs 13/12, 8/7 and 4/3 lie on either side of each threshold. Empty text and null still
  // get the lowest level, unlike the values in the next test, which give none.
  it.each([
    [13, 'veryGood', true],
    ['20', 'veryGood', true],
    [12, 'good', true],
    [8, 'good', true],
    [7, 'bad', false],
    [4, 'bad', false],
    [3, 'veryBad', false],
    ['', 'veryBad', false],
    [null, 'veryBad', false],
  ])('%p satellites read as %s', (count, labelKey, received) => {
    expect(satelliteLevel(count)).toMatchObject({ labelKey, received });
  });

  it.each([[undefined], ['many'], [{}], [true]])('%p gives no level at all', (count) => {
    expect(satelliteLevel(count)).toBeUndefined();
  });

  it('colours the poor levels orange and red', () => {
    expect(satelliteLevel(5)?.color).toBe('#FDAF75');
    expect(satelliteLevel(0)?.color).toBe('red');
  });
});
