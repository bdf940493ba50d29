/*
 * Checks the texts of one ignition row, starting from raw reply rows so that the parsing in
 * ignitionEventOf is covered too. The Turkish locale is imported because dayjs ignores a switch to
 * a locale that is not loaded, and the month-name test would then prove nothing.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { ignitionEventOf } from '../../models/ignitionEvent';
import { ignitionRowView as viewOf } from './ignitionRow';

/**
 * Takes over the name of the function under test, with the parsing step put in front.
 */
const ignitionRowView = (row: Record<string, unknown>) => viewOf(ignitionEventOf(row));

describe('ignition row', () => {
  it('shows an event at 18:05 on 7 April as 18:05 and 07 April', () => {
    expect(ignitionRowView({ TA: '2024-04-07 18:05:00', IG: '1', AD: 'Kızılay, Ankara' })).toEqual({
      time: '18:05',
      day: '07 April',
      on: true,
      state: 'Açık',
      address: 'Kızılay, Ankara',
    });
  });

  // Only 1, as a number or as text, means on; every other value here reads as off instead of
  // failing.
  it.each([
    ['1 as text', '1', 'Açık'],
    ['1 as a number', 1, 'Açık'],
    ['0', '0', 'Kapalı'],
    ['2', 2, 'Kapalı'],
    ['an absent value', undefined, 'Kapalı'],
    ['garbage', { on: 1 }, 'Kapalı'],
  ])('reads IG %s', (_name, IG, state) => {
    expect(ignitionRowView({ TA: '2024-01-02 03:04:05', IG }).state).toBe(state);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
    ['not a text', null],
  ])('shows an %s address as "Adres bilgisi yok."', (_name, AD) => {
    expect(ignitionRowView({ TA: '2024-01-02 03:04:05', IG: '0', AD }).address).toBe(
      'Adres bilgisi yok.',
    );
  });

  it('keeps English month names whatever locale dayjs was set to', () => {
    dayjs.locale('tr');
    try {
      expect(ignitionRowView({ TA: '2024-12-31 00:00:00' }).day).toBe('31 December');
    } finally {
      // The locale is global to dayjs, so it is put back even when the expectation fails, or later
      // tests would run in Turkish.
      dayjs.locale('en');
    }
  });

  it('shows an unreadable time as it came, without crashing', () => {
    expect(ignitionRowView({ TA: 'yesterday-ish', IG: '1' })).toMatchObject({
      time: 'yesterday-ish',
      day: '',
    });
    // An object has no readable text, so the time stays empty instead of showing "[object
    // Object]".
    expect(ignitionRowView({ TA: { x: 1 } })).toMatchObject({ time: '', day: '' });
  });
});
