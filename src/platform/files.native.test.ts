/*
 * Runs `saveDocument` against a mocked `expo-file-system` that keeps its files in a map, and
 * checks what lands there and what reaches the mocked share sheet. The mock throws where a save
 * creates, opens or writes in the wrong order, so a wrong sequence fails the test by itself. The
 * disk is shared and never emptied, so the second test saves over the file left by the first.
 */
import { shareAsync } from 'expo-sharing';

import { saveDocument } from './files.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// An in-memory document folder with the file system's rules: creating a file that exists fails
// unless it may be overwritten, and a handle opened to truncate writes the file afresh.
const mockDisk = new Map<string, number[]>();
const mockOpenHandles = new Set<string>();
// Jest hoists this call above the imports. The factory may name outer variables only because they
// start with `mock`, and it reads them only when a method runs.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + name;
    }
    create(options?: { overwrite?: boolean }) {
      if (mockDisk.has(this.uri) && !options?.overwrite) throw new Error('file exists');
      mockDisk.set(this.uri, []);
    }
    open(mode: string) {
      if (!mockDisk.has(this.uri)) throw new Error('no such file');
      if (mode === 'wt') mockDisk.set(this.uri, []);
      mockOpenHandles.add(this.uri);
      return {
        writeBytes: (bytes: Uint8Array) => {
          if (!mockOpenHandles.has(this.uri)) throw new Error('closed');
          mockDisk.get(this.uri)!.push(...bytes);
        },
        close: () => mockOpenHandles.delete(this.uri),
      };
    }
  }
  return {
    File,
    FileMode: { Truncate: 'wt' },
    Paths: { document: { uri: 'file:///data/user/0/app/files/My%20Docs/' } },
  };
});

describe('saving a document', () => {
  it('leaves one file holding the second save, its parts in order, and answers the folder path', async () => {
    await saveDocument('aktivite-detay.xlsx', [Uint8Array.of(1, 1, 1, 1)]);
    const { folder } = await saveDocument('aktivite-detay.xlsx', [
      Uint8Array.of(2, 3),
      Uint8Array.of(),
      Uint8Array.of(4),
    ]);
    expect([...mockDisk.keys()]).toEqual([
      'file:///data/user/0/app/files/My%20Docs/aktivite-detay.xlsx',
    ]);
    // The first save is one byte longer, so an overwrite without truncation would leave [2, 3, 4,
    // 1]. The empty part adds nothing.
    expect([...mockDisk.values()]).toEqual([[2, 3, 4]]);
    expect(mockOpenHandles.size).toBe(0);
    expect(folder).toBe('/data/user/0/app/files/My Docs/');
  });

  it('hands the saved spreadsheet itself to the share sheet', async () => {
    const { share } = await saveDocument('aktivite-detay.xlsx', [Uint8Array.of(1)]);
    // Saving alone opens no share sheet.
    expect(shareAsync).not.toHaveBeenCalled();
    await share?.();
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///data/user/0/app/files/My%20Docs/aktivite-detay.xlsx',
      {
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        UTI: 'org.openxmlformats.spreadsheetml.sheet',
        dialogTitle: 'aktivite-detay.xlsx',
      },
    );
  });
});
