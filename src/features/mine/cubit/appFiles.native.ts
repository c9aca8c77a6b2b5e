import { Directory, File, Paths } from 'expo-file-system';
import { cacheDirectory, deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';

import { heldPaths } from './heldFiles';
import { logError } from '../../../core/logError';

/**
 * Where the avatar about to be downloaded is kept, or nothing when there is no documents directory. Each download
 * has a file of its own and the earlier ones go: the image loader keeps pictures by address, and would show the
 * avatar of the user signed in before at the same one.
 */
export function avatarFilePath(): string | undefined {
  try {
    for (const entry of new Directory(Paths.document).list())
      if (entry instanceof File && /^userAvator\b.*\.png$/.test(entry.name)) entry.delete();
    return new File(Paths.document, `userAvator-${Date.now().toString(36)}${(downloads += 1)}.png`).uri;
  } catch (error) {
    logError('头像文件位置不可用', error);
    return undefined;
  }
}

let downloads = 0;

type Entry = { uri: string; isDirectory: boolean; size: number };

/** The entries of a directory, read by the platform off the JS thread; none when it cannot be read. */
async function entriesOf(directory: string): Promise<Entry[]> {
  let names: string[];
  try {
    names = await readDirectoryAsync(directory);
  } catch (error) {
    logError('目录无法读取', error);
    return [];
  }
  const entries = await Promise.all(
    names.map(async (name) => {
      const uri = directory + name;
      try {
        const info = await getInfoAsync(uri);
        if (!info.exists) return undefined;
        return { uri: info.isDirectory ? uri + '/' : uri, isDirectory: info.isDirectory, size: info.size };
      } catch (error) {
        logError('文件信息无法读取', error);
        return undefined;
      }
    }),
  );
  return entries.filter((entry) => entry !== undefined);
}

async function bytesIn(directory: string): Promise<number> {
  let sum = 0;
  for (const entry of await entriesOf(directory)) {
    sum += entry.isDirectory ? await bytesIn(entry.uri) : entry.size;
  }
  return sum;
}

/** The bytes held in the app's cache directory: downloaded files, the picker's copies, the image loader's cache. */
export async function cacheBytes(): Promise<number> {
  return cacheDirectory ? bytesIn(cacheDirectory) : 0;
}

/** A file address without its percent escapes, so the picker's and the directory listing's forms compare. */
function plain(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    // A stray "%" in a name: the address stands as it is.
    return uri;
  }
}

async function empty(directory: string, keep: string[]): Promise<void> {
  for (const entry of await entriesOf(directory)) {
    const uri = plain(entry.uri);
    if (keep.includes(uri)) continue;
    if (entry.isDirectory && keep.some((path) => path.startsWith(uri))) {
      await empty(entry.uri, keep);
      continue;
    }
    try {
      await deleteAsync(entry.uri, { idempotent: true });
    } catch (error) {
      // Another part of the app may still hold it open; it goes the next time.
      logError('缓存文件未能删除', error);
    }
  }
}

/** Empties the cache directory, keeping the files a running upload still reads. */
export async function clearCache(): Promise<void> {
  if (cacheDirectory) await empty(cacheDirectory, heldPaths().map(plain));
}
