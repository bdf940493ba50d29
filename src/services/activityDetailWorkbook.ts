import type { CellObject, WorkBook, WorkSheet } from 'xlsx';

import type { Row } from './reply';
import type { SheetWriter } from './sheetWriter';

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

export function activityDetailtoExcel(rows: readonly Row[]): ExcelRow[] {
  return rows.map((row) => ({
    Plaka: row.PL,
    Tarih: row.TA,
    Mesafe: row.DS,
    Kontak: row.ST,
    Alarm: row.AL,
    Adres: row.AD,
  }));
}

/**
 * A text cell for a text, a number cell for a number, no cell for anything else. Texts are
 * always values: one that begins with "=" is never written as a formula.
 */
function cellOf(value: unknown): CellObject | undefined {
  if (typeof value === 'string') return { t: 's', v: value };
  if (typeof value === 'number' && Number.isFinite(value)) return { t: 'n', v: value };
  return undefined;
}

/**
 * The one worksheet "Users": the column names, then one line per row. Built as a dense sheet
 * (an array of lines) straight from the rows, without a keyed cell map or copies of the rows.
 */
function usersSheet(rows: readonly ExcelRow[]): WorkSheet {
  const lines: CellObject[][] = [];
  if (rows.length > 0) {
    lines.push(excelColumns.map((name) => ({ t: 's', v: name })));
    for (const row of rows) {
      const line: CellObject[] = [];
      excelColumns.forEach((name, column) => {
        const cell = cellOf(row[name]);
        if (cell) line[column] = cell;
      });
      lines.push(line);
    }
  }
  const sheet = lines as unknown as WorkSheet;
  sheet['!ref'] = lines.length > 0 ? `A1:F${lines.length}` : 'A1';
  return sheet;
}

/** The rows as the bytes of an XLSX workbook. */
export function activityDetailWorkbook(writer: SheetWriter, rows: readonly ExcelRow[]): Uint8Array {
  const book: WorkBook = writer.utils.book_new();
  writer.utils.book_append_sheet(book, usersSheet(rows), 'Users');
  const bytes: ArrayBuffer = writer.write(book, {
    type: 'array',
    bookType: 'xlsx',
    bookSST: true,
    compression: true,
  });
  return new Uint8Array(bytes);
}
