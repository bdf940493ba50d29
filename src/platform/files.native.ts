import { File, Paths } from 'expo-file-system';

export async function saveDocument(name: string, bytes: Uint8Array): Promise<string> {
  const folder = Paths.document;
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return decodeURI(folder.uri.replace(/^file:\/\//, ''));
}
