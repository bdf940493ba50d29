// The web's spreadsheet writer, in a worker of its own so the page stays responsive.
import type { SheetWorkerReply, SheetWorkerRequest } from './sheetWorkerMessages';
import { SheetWriter } from './sheetWriter';

let writer: SheetWriter | undefined;

function answer(reply: SheetWorkerReply) {
  const buffers = reply.kind === 'done' ? reply.file.parts.map((part) => part.buffer) : [];
  // Parts may share a buffer, and listing one twice makes postMessage throw, hence the Set.
  // Transferred buffers are detached here, so the parts cannot be read afterwards.
  self.postMessage(reply, { transfer: [...new Set(buffers)] });
}

self.onmessage = (event: MessageEvent<SheetWorkerRequest>) => {
  const request = event.data;
  try {
    if (request.kind === 'start') writer = new SheetWriter(request.sheetName);
    else if (!writer) throw new Error('sheet not started');
    else if (request.kind === 'rows') for (const row of request.rows) writer.addRow(row);
    else answer({ kind: 'done', file: writer.finish() });
  } catch (error) {
    // Drops the half-written sheet: rows or an end that still arrive fail with "sheet not started"
    // until the next start.
    writer = undefined;
    answer({ kind: 'failed', description: error instanceof Error ? error.message : String(error) });
  }
};
