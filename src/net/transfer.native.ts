import { Directory, File, Paths } from 'expo-file-system';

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

/** Where the file `name` of the app's documents is kept. */
export function documentPath(name: string): string {
  // A directory's address ends with its slash.
  return Paths.document.uri + name;
}

/** The bytes held by the cache directory, where downloads and the image cache live. */
export function cachedBytes(): number {
  try {
    return new Directory(Paths.cache).info().size ?? 0;
  } catch {
    return 0;
  }
}

/** Empties the cache directory; what cannot be deleted stays. */
export function clearCachedFiles(): void {
  try {
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
  } catch {
    // The size shown afterwards tells what is left.
  }
}

/** The path of `name` in the app's temporary directory. */
export function temporaryPath(name: string): string {
  return new File(Paths.cache, name).uri;
}
