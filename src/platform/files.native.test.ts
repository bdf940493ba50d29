import { saveDocument } from './files.native';

// An in-memory document folder with the file system's rules: creating a file that exists fails
// unless it may be overwritten, and a write replaces the file's bytes.
const mockDisk = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = folder.uri + name;
    }
    create(options?: { overwrite?: boolean }) {
      if (mockDisk.has(this.uri) && !options?.overwrite) throw new Error('file exists');
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/user/0/app/files/My%20Docs/' } } };
});

describe('saving a document', () => {
  it('leaves one file holding the second save, and answers the folder path', async () => {
    await saveDocument('aktivite-detay.xlsx', Uint8Array.of(1, 1));
    const path = await saveDocument('aktivite-detay.xlsx', Uint8Array.of(2));
    expect([...mockDisk.keys()]).toEqual([
      'file:///data/user/0/app/files/My%20Docs/aktivite-detay.xlsx',
    ]);
    expect([...mockDisk.values()]).toEqual([Uint8Array.of(2)]);
    expect(path).toBe('/data/user/0/app/files/My Docs/');
  });
});
