import { isRecord } from '../models/reply';
import type { CellValue } from './sheetWriter';

/** One spreadsheet row: the activity detail fields under the spreadsheet's column names. */
export type ExcelRow = {
  Plaka: unknown;
  Tarih: unknown;
  Mesafe: unknown;
  Kontak: unknown;
  Alarm: unknown;
  Adres: unknown;
};

export const excelColumns = ['Plaka', 'Tarih', 'Mesafe', 'Kontak', 'Alarm', 'Adres'] as const;

export const excelSheetName = 'Users';

/** The report's rows as spreadsheet rows; an element that is no record gives an empty line. */
export function activityDetailtoExcel(rows: readonly unknown[]): ExcelRow[] {
  return rows.map((element) => {
    const row = isRecord(element) ? element : {};
    return {
      Plaka: row.PL,
      Tarih: row.TA,
      Mesafe: row.DS,
      Kontak: row.ST,
      Alarm: row.AL,
      Adres: row.AD,
    };
  });
}

/** A text stays text and a finite number a number; anything else leaves the cell empty. */
function cellOf(value: unknown): CellValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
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
    sink.addRow(excelColumns.map((name) => cellOf(row[name])));
    if (i % ROWS_PER_CHECK === ROWS_PER_CHECK - 1 && Date.now() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = Date.now();
    }
  }
}
