import { File, FileMode, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { SavedDocument } from './files';

const spreadsheet = {
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  UTI: 'org.openxmlformats.spreadsheetml.sheet',
};

export async function saveDocument(
  name: string,
  parts: readonly Uint8Array[],
): Promise<SavedDocument> {
  const folder = Paths.document;
  const file = new File(folder, name);
  file.create({ overwrite: true });
  const handle = file.open(FileMode.Truncate);
  try {
    for (const part of parts) handle.writeBytes(part);
  } finally {
    handle.close();
  }
  const type = name.endsWith('.xlsx') ? spreadsheet : {};
  return {
    folder: decodeURI(folder.uri.replace(/^file:\/\//, '')),
    // The app's own folder is out of other apps' reach on Android: the share sheet hands it on.
    share: () => shareAsync(file.uri, { ...type, dialogTitle: name }),
  };
}
