/*
 * Checks the readers behind the summary figures. A figure pairs the text as sent with its numeric
 * value, and the three reply readers build their totals and counts from such figures. Whatever the
 * reply, these readers return an object: its figures may be undefined and its rows may be an empty
 * list, but the members are there to read.
 */
import { alarmFiguresOf, dailyKilometersOf, figureOf, vehicleCountsOf } from './summary';

describe('figureOf', () => {
  it.each([
    ['a number', 8, { text: '8', value: 8 }],
    ['a number as text', '1234.5', { text: '1234.5', value: 1234.5 }],
    ['a decimal comma', '12,5', { text: '12,5', value: 12.5 }],
    ['a text that is no number, shown as sent', 'yok', { text: 'yok', value: undefined }],
    ['an empty text', '', { text: '', value: undefined }],
  ])('reads %s', (_case, raw, figure) => {
    // Text and value are kept apart: '12,5' is shown with its comma while the value is 12.5. An
    // empty text is still a figure, one without a value.
    expect(figureOf(raw)).toEqual(figure);
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['null', null],
    ['a record', { toplam: 3 }],
    ['a list', [3]],
    ['true', true],
    ['absent', undefined],
  ])('gives no figure for %s', (_case, raw) => {
    // Here the whole figure is missing, unlike 'yok', which has a text and lacks just the value.
    expect(figureOf(raw)).toBeUndefined();
  });
});

describe('vehicleCountsOf', () => {
  it('reads the counts from the record or from element 0 of a list', () => {
    const counts = { toplam: '20', hareketli: 8, rolanti: '2', duran: '6', kullanim_disi: '4' };
    const expected = {
      total: { text: '20', value: 20 },
      moving: { text: '8', value: 8 },
      idling: { text: '2', value: 2 },
      standing: { text: '6', value: 6 },
      passive: { text: '4', value: 4 },
    };
    expect(vehicleCountsOf(counts)).toEqual(expected);
    expect(vehicleCountsOf([counts])).toEqual(expected);
  });

  it.each([
    ['the maintenance text', 'Sistem bakımda'],
    ['an empty list', []],
    ['a list of texts', ['20']],
    ['null', null],
    ['a record of garbage', { toplam: NaN, hareketli: {}, rolanti: null, duran: [1] }],
  ])('has every count absent for %s', (_case, body) => {
    // Comparing the values as a list also proves that the five members exist; `toEqual` on the
    // object would accept a missing member as undefined.
    expect(Object.values(vehicleCountsOf(body))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('dailyKilometersOf and alarmFiguresOf', () => {
  it('keep every row of `result` in its order; an element that is no record is an empty row', () => {
    const body = {
      en_cok_km: 1234.5,
      result: [{ ID: '11', PLAKA: '34 ABC 11', fark: '310.2' }, 'x', null, { ID: 12, fark: NaN }],
    };
    // `id` keeps the type it was sent in, '11' as text and 12 as number, while plate and
    // kilometres become text. The four elements give four rows, with 'x' and null as empty ones.
    expect(dailyKilometersOf(body)).toEqual({
      total: { text: '1234.5', value: 1234.5 },
      mostDriven: [
        { id: '11', plate: '34 ABC 11', km: '310.2' },
        { id: undefined, plate: undefined, km: undefined },
        { id: undefined, plate: undefined, km: undefined },
        { id: 12, plate: undefined, km: undefined },
      ],
    });
  });

  it('reads the alarm codes as text, shown as sent', () => {
    const body = {
      total_ihlal: '9',
      result: [{ alarmID: 203, alarmdesc: 'Hız', alarm_sayisi: '07' }, [], { alarmID: {} }],
    };
    // The count '07' keeps its zero because it is never turned into a number. The empty list is no
    // record, so it gives an empty row.
    expect(alarmFiguresOf(body)).toEqual({
      total: { text: '9', value: 9 },
      kinds: [
        { alarmID: '203', description: 'Hız', count: '07' },
        { alarmID: undefined, description: undefined, count: undefined },
        { alarmID: undefined, description: undefined, count: undefined },
      ],
    });
  });

  it.each([
    ['the maintenance text', 'Sistem bakımda'],
    ['a list', [{ en_cok_km: 3, total_ihlal: 3 }]],
    ['a record whose result is no list', { result: { 0: { PLAKA: 'x' } } }],
    ['a number', 0],
  ])('have no total and no rows for %s', (_case, body) => {
    // A list is not unwrapped here, unlike in `vehicleCountsOf`: its element 0 carries both totals
    // and is still ignored.
    expect(dailyKilometersOf(body)).toEqual({ total: undefined, mostDriven: [] });
    expect(alarmFiguresOf(body)).toEqual({ total: undefined, kinds: [] });
  });
});
