/*
 * Checks that the text for a picked vehicle counts places from one, and that status 'x' leaves out
 * both the word and its comma.
 */
import { vehicleOf } from '../../models/vehicle';
import { pickedVehicleText } from './MapKeyboardPicker';

describe('the vehicle reached by keyboard on the map', () => {
  it.each([
    [{ P: '34 AB 12', ST: '2' }, 0, 3, '34 AB 12, Hareketli (1/3)'],
    [{ P: '06 CD 34', ST: '0' }, 2, 3, '06 CD 34, Duran (3/3)'],
    [{ P: '35 EF 56', ST: 'x' }, 1, 2, '35 EF 56 (2/2)'],
  ])('is told with plate, status word and place: %j', (record, index, count, said) => {
    expect(pickedVehicleText(vehicleOf(record), index, count)).toBe(said);
  });
});
