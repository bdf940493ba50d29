import { excelSheetName, writeActivityDetailSheet, type ExcelRow } from './activityDetailWorkbook';
import type { SheetWorkerReply, SheetWorkerRequest } from './sheetWorkerMessages';
import type { CellValue, SheetFile } from './sheetWriter';

/** Rows handed to the worker in one message. */
const BATCH_ROWS = 2000;

const toPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The rows as an XLSX workbook, written by a worker: the page only hands the rows over in
 * batches, between which it answers input.
 */
export async function activityDetailFile(rows: readonly ExcelRow[]): Promise<SheetFile> {
  const worker = new Worker(new URL('./sheetWorker', import.meta.url));
  const send = (request: SheetWorkerRequest) => worker.postMessage(request);
  try {
    const answered = new Promise<SheetFile>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<SheetWorkerReply>) => {
        if (data.kind === 'done') resolve(data.file);
        else reject(new Error(data.description));
      };
      worker.onerror = (event) => reject(new Error(event.message || 'sheet worker failed'));
    });
    // Until the rows are all handed over, a failure is only recorded here.
    answered.catch(() => undefined);
    send({ kind: 'start', sheetName: excelSheetName });
    let batch: CellValue[][] = [];
    const sink = {
      addRow(values: readonly CellValue[]) {
        batch.push(values as CellValue[]);
        if (batch.length >= BATCH_ROWS) {
          send({ kind: 'rows', rows: batch });
          batch = [];
        }
      },
    };
    await writeActivityDetailSheet(sink, rows, toPage);
    send({ kind: 'rows', rows: batch });
    send({ kind: 'end' });
    return await answered;
  } finally {
    worker.terminate();
  }
}
