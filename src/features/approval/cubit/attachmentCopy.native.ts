import { Directory, File, Paths } from 'expo-file-system';

import { logError } from '../../../core/logError';
import { localCopyName } from '../model/attachmentContent';

/** Copies that an open page shows. */
const shown = new Set<string>();
let downloads = 0;

/**
 * Every earlier copy (of this run or an earlier one) that no open page shows. An outside app handed one may still
 * be reading it, so none goes before the next download.
 */
function removeEarlierCopies(): void {
  try {
    for (const entry of new Directory(Paths.cache).list())
      if (entry instanceof File && entry.name.startsWith('attachment-') && !shown.has(entry.uri))
        entry.delete();
  } catch (error) {
    // Still open elsewhere, or the directory cannot be read: it goes with a later download or the cache clearing.
    logError('旧附件未能删除', error);
  }
}

/**
 * A local copy of its own for each download, in the app's temporary directory. The image loader keeps pictures by
 * address (Android's across pages), so a new file written where an earlier one was shown would be drawn as the
 * earlier picture.
 */
export function newAttachmentCopy(fileType: string): { path: string; release(): void } {
  removeEarlierCopies();
  downloads += 1;
  const name = localCopyName(fileType).replace(
    /^attachment/,
    `attachment-${Date.now().toString(36)}${downloads}`,
  );
  const path = new File(Paths.cache, name).uri;
  shown.add(path);
  return { path, release: () => void shown.delete(path) };
}
