import type { SavedDocument } from './files';

/**
 * The browser has no document folder of the application: the bytes go out as a download of
 * that name, to wherever the browser keeps downloads, and the name stands for the path.
 */
export async function saveDocument(
  name: string,
  parts: readonly Uint8Array[],
): Promise<SavedDocument> {
  const blob = new Blob(parts as Uint8Array<ArrayBuffer>[], { type: mimeTypeOf(name) });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Released later: the browser reads the bytes after the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return { folder: name };
}

function mimeTypeOf(name: string): string {
  return name.endsWith('.xlsx')
    ? 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
    : 'application/octet-stream';
}
