/** The state of the attachment page. */
export class ApprovalAttachment {
  /** The downloaded file; absent until it has arrived. */
  bytes: Uint8Array | undefined = undefined;
  /** The local copy's path; "" until written. */
  filePath = '';
  isLoading = false;
  /** The last download ended without the file. */
  failed = false;
  /** Whole percent received while the size is known; null otherwise. */
  progress: number | null = null;

  clone(): ApprovalAttachment {
    return Object.assign(new ApprovalAttachment(), this);
  }
}
