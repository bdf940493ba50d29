/*
 * Checks how a vehicle's bus values turn into the panel's lines, and when a vehicle counts as
 * having such values. Records pass through vehicleOf first, so the tables also fix which raw
 * values never reach the lines.
 */
import { vehicleOf } from '../../models/vehicle';
import { canbusLines as linesOf, carriesBusData as carries, lineEnd } from './canbusLines';

/** The bus values of a vehicle record, as the CAN-bus panel reads them. */
const busOf = (record: Record<string, unknown> | undefined) => record && vehicleOf(record).bus;
const canbusLines = (record: Record<string, unknown> | undefined) => linesOf(busOf(record));
const carriesBusData = (record: Record<string, unknown> | undefined) => carries(busOf(record));
const line = (record: Record<string, unknown> | undefined, key: string) =>
  canbusLines(record).find((l) => l.titleKey === key);

describe('canbusLines', () => {
  it('gives ten unfilled lines with empty values for a record without bus data', () => {
    const lines = canbusLines({ ID: '1' });
    expect(lines.map((l) => l.titleKey)).toEqual([
      'last_diagnostic',
      'diagnostic_speed',
      'daily_distance',
      'total_distance',
      'rpm_count',
      'fuel_percent',
      'daily_spended_gas',
      'total_spended_gas',
      'engine_temp',
      'car_weight',
    ]);
    expect(lines.every((l) => !l.filled && l.value === '')).toBe(true);
    expect(canbusLines(undefined)).toHaveLength(10);
  });

  // The number 0 is shown but not filled, while the text '0' is both. Objects, arrays and Infinity
  // show empty, just like a null.
  it.each([
    [0, '0', false],
    ['0', '0', true],
    ['', '', false],
    [null, '', false],
    [55, '55', true],
    [{}, '', false],
    [['55'], '', false],
    [Infinity, '', false],
  ])('fuel level %p shows %p, filled %p', (DFI, value, filled) => {
    expect(line({ DFI }, 'fuel_percent')).toMatchObject({ value, filled, unit: '%' });
  });

  // The shown speed loses its decimals, 45.8 giving 45, but filled is judged on the value before
  // that step, so 'abc' shows nothing and still counts as filled.
  it.each([
    ['45.8', '45', true],
    [45.8, '45', true],
    ['abc', '', true],
    ['0', '0', true],
    [0, '0', false],
  ])(
    'diagnostic speed %p shows %p and the field itself decides filled (%p)',
    (DSP, value, filled) => {
      expect(line({ DSP }, 'diagnostic_speed')).toMatchObject({ value, filled });
    },
  );
});

describe('carriesBusData', () => {
  // A lone DFI of 0 is enough here, although the same 0 leaves its line unfilled. ID and SP are
  // not bus values.
  it.each([
    [undefined, false],
    [{ ID: '1', SP: '40' }, false],
    [{ DSP: '', DTO: null, WGH: undefined }, false],
    [{ WGH: '1800' }, true],
    [{ DFI: 0 }, true],
    [{ DRD: '2024-01-01 10:00:00' }, true],
    [{ DFI: {}, WGH: ['1800'] }, false],
  ])('%p carries bus data: %p', (record, carries) => {
    expect(carriesBusData(record)).toBe(carries);
  });
});

describe('lineEnd', () => {
  it.each([
    ['12', 'km', '12 km'],
    ['', 'km', 'km'],
    ['2024-01-01', '', '2024-01-01'],
  ])('%p with %p reads %p', (value, unit, text) => {
    expect(lineEnd(value, unit)).toBe(text);
  });
});
