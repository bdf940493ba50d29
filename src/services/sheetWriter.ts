/** The spreadsheet writer's functions the export uses. */
export type SheetWriter = Pick<typeof import('xlsx'), 'write' | 'utils'>;

/** Loads the spreadsheet writer on first use; the web build keeps it in a bundle of its own. */
export function loadSheetWriter(): Promise<SheetWriter> {
  return import('xlsx');
}
