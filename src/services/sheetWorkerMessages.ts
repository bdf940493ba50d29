import type { CellValue, SheetFile } from './sheetWriter';

/** What the page sends the sheet worker: the sheet's name, rows in batches, then the end. */
export type SheetWorkerRequest =
  { kind: 'start'; sheetName: string } | { kind: 'rows'; rows: CellValue[][] } | { kind: 'end' };

/** The worker's one answer: the written file, or why it could not be written. */
export type SheetWorkerReply =
  { kind: 'done'; file: SheetFile } | { kind: 'failed'; description: string };
