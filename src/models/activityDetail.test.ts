/*
 * Checks how raw report records become rows: texts and finite numbers pass through unchanged,
 * other values become undefined, and the list keeps its length.
 */
import { activityDetailRowOf, activityDetailRowsOf } from './activityDetail';

const record = {
  PL: '06 AB 123',
  TA: '2024-03-05 10:00:00',
  ST: 'Açık',
  SP: '54',
  DS: 3.5,
  AL: '-',
  AD: ' Kızılay ',
};

describe('activity detail rows', () => {
  it('keeps every field as sent, texts untrimmed and numbers as numbers', () => {
    expect(activityDetailRowOf(record)).toEqual({
      blank: false,
      plate: '06 AB 123',
      time: '2024-03-05 10:00:00',
      ignition: 'Açık',
      speed: '54',
      distance: 3.5,
      alarm: '-',
      address: ' Kızılay ',
    });
  });

  it.each<[string, unknown, string | number | undefined]>([
    ['an empty text', '', ''],
    ['a text of digits', '007', '007'],
    ['zero', 0, 0],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['null', null, undefined],
    ['true', true, undefined],
    ['a record', { v: 1 }, undefined],
    ['a list', ['1'], undefined],
  ])('reads a distance of %s as %p', (_name, DS, distance) => {
    // Only `DS` varies in an otherwise full record. `toBe` tells the text '007' from the number 7,
    // and 0 from undefined.
    expect(activityDetailRowOf({ ...record, DS }).distance).toBe(distance);
  });

  it('keeps one row per element, elements that are no records as blank rows', () => {
    const rows = activityDetailRowsOf([record, null, 1, 'x', [], [record], {}]);
    // The closing `{}` is a record without fields, so it is not blank; a list is blank even when
    // it holds a record.
    expect(rows.map((row) => row.blank)).toEqual([false, true, true, true, true, true, false]);
    for (const row of rows.slice(1)) {
      const { blank: _blank, ...fields } = row;
      expect(Object.values(fields)).toEqual(Array(7).fill(undefined));
    }
  });
});
