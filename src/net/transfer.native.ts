import { File, Paths } from 'expo-file-system';

/** Writes `bytes` to the file at `path` (a file URI or path in the app's directories), replacing it. */
export async function saveBytes(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.create({ intermediates: true });
  file.write(bytes);
}

/** The address an image view can show the file at `path` from. */
export function localFileUri(path: string): string {
  return new File(path).uri;
}

/** The path of `name` in the app's temporary directory. */
export function temporaryPath(name: string): string {
  return new File(Paths.cache, name).uri;
}
