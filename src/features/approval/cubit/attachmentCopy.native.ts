import { File, Paths } from 'expo-file-system';

import { localCopyName } from '../model/attachmentContent';

/** Copies no page shows any more; an outside app may still be reading one, so each goes at the next download. */
const released = new Set<string>();
let downloads = 0;

/**
 * A local copy of its own for each download, in the app's temporary directory. The image loader keeps pictures by
 * address (Android's across pages), so a new file written where an earlier one was shown would be drawn as the
 * earlier picture.
 */
export function newAttachmentCopy(fileType: string): { path: string; release(): void } {
  for (const uri of released) {
    const file = new File(uri);
    try {
      if (file.exists) file.delete();
      released.delete(uri);
    } catch {
      // Still open elsewhere: it goes with a later download or when the cache is emptied.
    }
  }
  downloads += 1;
  const name = localCopyName(fileType).replace(
    /^attachment/,
    `attachment-${Date.now().toString(36)}${downloads}`,
  );
  const path = new File(Paths.cache, name).uri;
  return { path, release: () => void released.add(path) };
}
