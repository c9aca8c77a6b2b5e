import { deleteSavedFile, savedFiles } from '../../../net/transfer.web';

const documents = 'documents/';

/** The browser keeps the app's files in memory; the avatar lives under a documents prefix there. */
export function avatarFilePath(): string | undefined {
  return documents + 'userAvator.png';
}

const cached = () => savedFiles().filter(([path]) => !path.startsWith(documents));

/** The bytes of the downloaded files held outside the documents. */
export async function cacheBytes(): Promise<number> {
  return cached().reduce((sum, [, bytes]) => sum + bytes, 0);
}

export async function clearCache(): Promise<void> {
  for (const [path] of cached()) deleteSavedFile(path);
}
