import type { ExcelRow } from './activityDetailWorkbook';
import type { SheetFile } from './sheetWriter';

/**
 * The rows as an XLSX workbook with the one sheet "Users", written without holding the thread
 * that draws the screen for long: in slices on phones, in a worker on the web.
 */
export declare function activityDetailFile(rows: readonly ExcelRow[]): Promise<SheetFile>;
