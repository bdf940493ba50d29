import type { ActivityDetailRow } from '../models/activityDetail';
import type { CellValue } from './sheetWriter';

export const excelColumns = ['Plaka', 'Tarih', 'Mesafe', 'Kontak', 'Alarm', 'Adres'] as const;

/**
 * One spreadsheet row: the activity detail fields under the spreadsheet's column names, a text
 * as a text cell, a number as a number cell, an absent field as an empty cell.
 */
export type ExcelRow = Record<(typeof excelColumns)[number], CellValue>;

export const excelSheetName = 'Users';

/** The report's rows as spreadsheet rows; a blank row gives an empty line. */
export function activityDetailtoExcel(rows: readonly ActivityDetailRow[]): ExcelRow[] {
  return rows.map((row) => ({
    Plaka: row.plate,
    Tarih: row.time,
    Mesafe: row.distance,
    Kontak: row.ignition,
    Alarm: row.alarm,
    Adres: row.address,
  }));
}

/** Where the sheet's rows go: the writer itself, or a hand-over to a writer elsewhere. */
export type RowSink = { addRow(values: readonly CellValue[]): void };

/** Rows written between two looks at the clock. */
const ROWS_PER_CHECK = 64;
/** The longest the rows keep the thread before other work may run. */
const SLICE_MS = 12;

/**
 * Hands the sheet's lines to the sink: the column names, then one line per row (nothing at all
 * when there are no rows). The work is cut into slices of about 12 ms with `pause` awaited
 * between them, so the thread answers touches meanwhile.
 */
export async function writeActivityDetailSheet(
  sink: RowSink,
  rows: readonly ExcelRow[],
  pause: () => Promise<void>,
): Promise<void> {
  if (rows.length > 0) sink.addRow(excelColumns);
  let sliceStart = Date.now();
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    sink.addRow(excelColumns.map((name) => row[name]));
    if (i % ROWS_PER_CHECK === ROWS_PER_CHECK - 1 && Date.now() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = Date.now();
    }
  }
}
