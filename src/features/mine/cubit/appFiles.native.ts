import { Directory, File, Paths } from 'expo-file-system';

/** Where the downloaded avatar is kept, or nothing when there is no documents directory. */
export function avatarFilePath(): string | undefined {
  try {
    return new File(Paths.document, 'userAvator.png').uri;
  } catch {
    return undefined;
  }
}

/** The bytes held in the app's cache directory: downloaded files and the image loader's disk cache. */
export async function cacheBytes(): Promise<number> {
  try {
    return new Directory(Paths.cache).size ?? 0;
  } catch {
    return 0;
  }
}

/** Empties the cache directory; an entry that cannot be removed stays for the next time. */
export async function clearCache(): Promise<void> {
  let entries: (Directory | File)[] = [];
  try {
    entries = new Directory(Paths.cache).list();
  } catch {
    return;
  }
  for (const entry of entries) {
    try {
      entry.delete();
    } catch {
      // Another part of the app may still hold it open.
    }
  }
}
