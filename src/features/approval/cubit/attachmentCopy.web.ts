import { temporaryPath } from '../../../net/transfer';
import { localCopyName } from '../model/attachmentContent';

/** The browser shows each saved file from an object address of its own, so one name per type serves every download. */
export function newAttachmentCopy(fileType: string): { path: string; release(): void } {
  return { path: temporaryPath(localCopyName(fileType)), release: () => {} };
}
