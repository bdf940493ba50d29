import { excelSheetName, writeActivityDetailSheet, type ExcelRow } from './activityDetailWorkbook';
import { SheetWriter, type SheetFile } from './sheetWriter';

const toUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The rows as an XLSX workbook, written on this thread in slices with `pause` between them. */
export async function activityDetailFile(
  rows: readonly ExcelRow[],
  pause: () => Promise<void> = toUi,
): Promise<SheetFile> {
  const writer = new SheetWriter(excelSheetName);
  await writeActivityDetailSheet(writer, rows, pause);
  return writer.finish();
}
