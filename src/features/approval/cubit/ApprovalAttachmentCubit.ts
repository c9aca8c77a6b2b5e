import { newAttachmentCopy } from './attachmentCopy';
import { openFileOutside } from './openFileOutside';
import { BaseCubit } from '../../../core/BaseCubit';
import { attachmentMaxBytes } from '../../../core/settings';
import { NetworkManager } from '../../../net/NetworkManager';
import { localFileUri } from '../../../net/transfer';
import { UrlValues } from '../../../net/UrlValues';
import { ApprovalAttachment } from '../model/ApprovalAttachment';
import { opensOutside, savedFileName } from '../model/attachmentContent';

/**
 * Downloads one attachment into its local copy and hands Word and Excel files to an outside app. Closing it
 * (the page is left, or the user signed out) stops the download.
 */
export class ApprovalAttachmentCubit extends BaseCubit<ApprovalAttachment> {
  /** Settles when the download and what follows it have ended. */
  readonly done: Promise<void>;
  private readonly _cancel = new AbortController();
  private _copy?: { path: string; release(): void };

  constructor(
    readonly url: string,
    readonly fileType: string,
    /** The file's name without its type, as the user knows it. */
    readonly title = '',
  ) {
    super(new ApprovalAttachment());
    this.done = this._requestAttachment();
  }

  override close(): void {
    this._cancel.abort();
    this._copy?.release();
    super.close();
  }

  private _update(change: (next: ApprovalAttachment) => void): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  /** Published only when the shown figure changes, however often the chunks come. */
  private _onProgress = (loaded: number, total: number | undefined): void => {
    if (!total || total <= 0) {
      const tenths = Math.floor(loaded / ((1024 * 1024) / 10));
      if (tenths !== this.state.receivedTenthsMb)
        this._update((next) => void (next.receivedTenthsMb = tenths));
      return;
    }
    const progress = Math.min(100, Math.floor((loaded * 100) / total));
    if (progress !== this.state.progress) this._update((next) => void (next.progress = progress));
  };

  /** Downloads again after a failed download; does nothing while one runs or once the file is there. */
  retry(): Promise<void> {
    if (this.isClosed || this.state.isLoading || this.state.filePath) return Promise.resolve();
    return this._requestAttachment();
  }

  /**
   * Downloads the file again when its local copy came whole but cannot be read (an answer that was no file of its
   * type); the viewer is built anew for the new copy.
   */
  downloadAgain(): Promise<void> {
    if (this.isClosed || this.state.isLoading) return Promise.resolve();
    this._update((next) => {
      next.filePath = '';
      next.fileUri = '';
    });
    return this._requestAttachment();
  }

  /** Hands the local copy to another app again (in a browser: saves it again). */
  async openAgain(): Promise<void> {
    if (this.isClosed || !this.state.filePath) return;
    await this._handOver(this.state.filePath);
  }

  private async _handOver(path: string): Promise<void> {
    const opened = await openFileOutside(path, this.fileType, savedFileName(this.title, this.fileType));
    this._update((next) => void (next.handOver = opened ? 'done' : 'failed'));
  }

  private async _requestAttachment(): Promise<void> {
    this._update((next) => {
      next.isLoading = true;
      next.failed = false;
      next.tooLarge = false;
    });
    this._copy?.release();
    this._copy = newAttachmentCopy(this.fileType);
    const { path } = this._copy;
    const outcome = await NetworkManager.instance.downloadToFile(
      UrlValues.approvalAttach(encodeURIComponent(this.url)),
      path,
      { signal: this._cancel.signal, maxBytes: attachmentMaxBytes, onProgress: this._onProgress },
    );
    this.state.isLoading = false;
    // Without the file the page says so and offers to download again, rather than loading for ever. The count of
    // an error answer's bytes is no progress of the file.
    if (outcome !== 'saved') {
      this._update((next) => {
        next.failed = true;
        next.tooLarge = outcome === 'tooLarge';
        next.progress = null;
        next.receivedTenthsMb = null;
      });
      return;
    }
    this._update((next) => {
      next.filePath = path;
      next.fileUri = localFileUri(path);
    });
    // A page already left does not send the user to another app.
    if (opensOutside(this.fileType) && !this.isClosed) await this._handOver(path);
  }
}
