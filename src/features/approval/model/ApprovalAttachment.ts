/** How handing the file to another app went: not yet, handed over (or saved, in a browser), or no app took it. */
export type HandOver = 'none' | 'done' | 'failed';

/**
 * The state of the attachment page. The file itself is never part of it: the viewers read it from its local
 * copy.
 */
export class ApprovalAttachment {
  /** The local copy's path; "" until the whole file is there. */
  filePath = '';
  /** The address the viewers show the local copy from; "" until the whole file is there. */
  fileUri = '';
  isLoading = false;
  /** The last download ended without the file. */
  failed = false;
  /** The last download was stopped for passing the size limit. */
  tooLarge = false;
  /** Whole percent received while the size is known; null otherwise. */
  progress: number | null = null;
  /** Tenths of a megabyte received while the size is not known; null otherwise. */
  receivedTenthsMb: number | null = null;
  handOver: HandOver = 'none';

  clone(): ApprovalAttachment {
    return Object.assign(new ApprovalAttachment(), this);
  }
}
