/*
 * Checks the distance between two odometer readings, building the points from raw records so that
 * number parsing, decimal commas included, is covered too.
 */
import { replayPointOf, type ReplayPoint } from '../../../models/replayPoint';
import { distanceText } from './distanceText';

const at = (DS: unknown) => replayPointOf({ LT: 40, LG: 29, DS }) as ReplayPoint;

describe('distanceText', () => {
  it.each([
    { first: '1500.25', here: '1500.25', text: '0.00' },
    { first: '1500.25', here: '1512.3', text: '12.05' },
    { first: 1000, here: '1000.006', text: '0.01' },
    { first: '99', here: 140, text: '41.00' },
    { first: '12,5', here: '13,75', text: '1.25' },
  ])('from $first to $here is $text km', ({ first, here, text }) => {
    expect(distanceText(at(here), at(first))).toBe(text);
  });

  // Each value is tried on both sides, because one unreadable reading is enough to leave the text
  // empty.
  it.each([undefined, '', 'abc', null])('shows nothing for an odometer of %p', (DS) => {
    expect(distanceText(at(DS), at('10'))).toBe('');
    expect(distanceText(at('10'), at(DS))).toBe('');
  });
});
