import { openFileOutside } from './openFileOutside';
import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager } from '../../../net/NetworkManager';
import { saveBytes, temporaryPath } from '../../../net/transfer';
import { UrlValues } from '../../../net/UrlValues';
import { ApprovalAttachment } from '../model/ApprovalAttachment';
import { localCopyName, opensOutside } from '../model/attachmentContent';

/** Downloads one attachment, keeps a local copy and hands Word and Excel files to an outside app. */
export class ApprovalAttachmentCubit extends BaseCubit<ApprovalAttachment> {
  /** Settles when the download and what follows it have ended. */
  readonly done: Promise<void>;

  constructor(
    readonly url: string,
    readonly fileType: string,
  ) {
    super(new ApprovalAttachment());
    this.done = this._requestAttachment();
  }

  private _update(change: (next: ApprovalAttachment) => void): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  private _onProgress = (loaded: number, total: number | undefined): void => {
    if (!total || total <= 0) return;
    const progress = Math.min(100, Math.floor((loaded * 100) / total));
    if (progress !== this.state.progress) this._update((next) => void (next.progress = progress));
  };

  /** Downloads again after a failed download; does nothing while one runs or once the file is there. */
  retry(): Promise<void> {
    if (this.isClosed || this.state.isLoading || this.state.bytes) return Promise.resolve();
    return this._requestAttachment();
  }

  private async _requestAttachment(): Promise<void> {
    this._update((next) => {
      next.isLoading = true;
      next.failed = false;
    });
    const bytes = await NetworkManager.instance.downloadAsStream(
      UrlValues.approvalAttach(encodeURIComponent(this.url)),
      this._onProgress,
    );
    this.state.isLoading = false;
    // Without the file the page says so and offers to download again, rather than loading for ever. The count of
    // an error answer's bytes is no progress of the file.
    if (!bytes) {
      this._update((next) => {
        next.failed = true;
        next.progress = null;
      });
      return;
    }
    this._update((next) => {
      next.bytes = bytes;
    });
    const path = temporaryPath(localCopyName(this.fileType));
    try {
      await saveBytes(path, bytes);
    } catch {
      return;
    }
    this._update((next) => {
      next.filePath = path;
    });
    // A page already left does not send the user to another app.
    if (opensOutside(this.fileType) && !this.isClosed) await openFileOutside(path, this.fileType);
  }
}
