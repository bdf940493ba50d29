/*
 * Pins the row arithmetic of pageWindow, including a partly filled last page and an empty table,
 * whose label reads "0 >> 1-0".
 */
import { pageWindow } from './paging';

describe('page window', () => {
  it.each([
    [7, 3, 0, '7 >> 1-3', 0, 3],
    [7, 3, 1, '7 >> 4-6', 3, 6],
    [7, 3, 2, '7 >> 7-7', 6, 7],
    [0, 3, 0, '0 >> 1-0', 0, 0],
    [50, 50, 0, '50 >> 1-50', 0, 50],
    [51, 10, 5, '51 >> 51-51', 50, 51],
  ])('%i rows at %i a page, page %i: %s', (total, size, page, label, from, to) => {
    expect(pageWindow(total, size, page)).toMatchObject({ label, from, to });
  });

  // Full last pages add no extra page: 9 rows at 3 end on page 2.
  it.each([
    [7, 3, 2],
    [9, 3, 2],
    [10, 10, 0],
    [0, 5, 0],
  ])('%i rows at %i a page end on page %i', (total, size, lastPage) => {
    expect(pageWindow(total, size, 0).lastPage).toBe(lastPage);
  });
});
