/*
 * Checks that known time forms come out day first and that everything else is shown as sent or as
 * an empty text.
 */
import { vehicleOf } from '../../models/vehicle';
import { formatReportTime } from './reportTime';

describe('formatReportTime', () => {
  it.each([
    ['2024-03-05 14:07:09', '05-03-2024 14:07:09'],
    ['2024-12-31 23:59:59', '31-12-2024 23:59:59'],
    [' 2024-03-05 14:07:09 ', '05-03-2024 14:07:09'],
    ['2024-03-05T14:07:09', '05-03-2024 14:07:09'],
    ['2024-03-05 14:07', '05-03-2024 14:07:00'],
    ['05.03.2024 14:07:09', '05-03-2024 14:07:09'],
    ['05-03-2024 14:07:09', '05-03-2024 14:07:09'],
  ])('shows %j day first as %j', (kt, expected) => {
    expect(formatReportTime(kt)).toBe(expected);
  });

  // These go through `vehicleOf`, because raw values may be numbers, null or objects and the
  // formatter takes only text or undefined. 31 February fails the strict parse and so stays
  // unchanged.
  it.each([
    ['a text in no known form', 'bilinmiyor', 'bilinmiyor'],
    ['an impossible date', '2024-02-31 10:00:00', '2024-02-31 10:00:00'],
    ['a number', 1709647629, '1709647629'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an object', { KT: '2024-03-05 14:07:09' }, ''],
  ])('shows %s as sent, never failing', (_, kt, expected) => {
    expect(formatReportTime(vehicleOf({ KT: kt }).reportTime)).toBe(expected);
  });
});
