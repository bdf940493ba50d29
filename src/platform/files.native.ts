/*
 * Writes the parts through one truncating handle, closed even if a write throws, and turns the
 * folder's URI into a plain decoded path.
 */
import { File, FileMode, Paths } from 'expo-file-system';

export async function saveDocument(name: string, parts: readonly Uint8Array[]): Promise<string> {
  const folder = Paths.document;
  const file = new File(folder, name);
  file.create({ overwrite: true });
  const handle = file.open(FileMode.Truncate);
  try {
    for (const part of parts) handle.writeBytes(part);
  } finally {
    handle.close();
  }
  return decodeURI(folder.uri.replace(/^file:\/\//, ''));
}
