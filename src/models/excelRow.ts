import type { SentValue } from './sentValue';

/** The columns of the activity detail spreadsheet, in order. */
export const excelColumns = ['Plaka', 'Tarih', 'Mesafe', 'Kontak', 'Alarm', 'Adres'] as const;

/**
 * One spreadsheet row: the activity detail fields under the spreadsheet's column names, a text
 * as a text cell, a number as a number cell, an absent field as an empty cell.
 */
export type ExcelRow = Record<(typeof excelColumns)[number], SentValue>;
