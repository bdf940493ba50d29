/*
 * Checks the plate search against a small fleet that mixes ordinary, missing, empty, numeric and
 * Turkish-lettered plates.
 */
import { vehicleOf } from '../../models/vehicle';
import { searchPlates } from './plateSearch';

/**
 * Vehicles 6 and 7 differ only in the dotted and the plain capital I; 4 and 5 have no usable
 * plate.
 */
const fleet = [
  { ID: '1', P: '34 ABC 12' },
  { ID: '2', P: '06 XY 99' },
  { ID: '3', P: '34 AK 123' },
  { ID: '4' },
  { ID: '5', P: '' },
  { ID: '6', P: '34 İZ 1' },
  { ID: '7', P: '34 IZ 2' },
  { ID: '8', P: 3412 },
].map(vehicleOf);

const ids = (typed: string) => searchPlates(fleet, typed).map((vehicle) => vehicle.id);

describe('searchPlates', () => {
  it('lists the plates that begin with the typed text in capitals, in list order', () => {
    expect(ids('34 a')).toEqual(['1', '3']);
    expect(ids('34 AK')).toEqual(['3']);
  });

  it('turns "i" into "I", not into the Turkish dotted capital', () => {
    expect(ids('34 iz')).toEqual(['7']);
  });

  it('matches only the beginning of the plate', () => {
    expect(ids('ABC')).toEqual([]);
  });

  it('gives the whole list, plateless vehicles too, for an empty text', () => {
    // `toBe` asks for the very same array: an empty text returns before any plate is looked at.
    expect(searchPlates(fleet, '')).toBe(fleet);
  });

  it('leaves out vehicles without a plate and reads a numeric plate as text', () => {
    expect(ids('3')).toEqual(['1', '3', '6', '7', '8']);
  });

  it('reads a replaced list afresh', () => {
    const replaced = [vehicleOf({ ID: '9', P: '34 AAA 1' })];
    // The first search fills the cache for `fleet`; the second shows that another array does not
    // get those capitals.
    expect(searchPlates(fleet, '34 A').length).toBe(2);
    expect(searchPlates(replaced, '34 A').map((vehicle) => vehicle.id)).toEqual(['9']);
  });
});
