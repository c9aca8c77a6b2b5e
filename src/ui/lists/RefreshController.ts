import { BaseCubit } from '../../core/BaseCubit';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export type RefreshControllerState = { header: RefreshHeaderState; footer: LoadFooterState };

/** Ends a list's refresh or loading; owned by the page's state holder. */
export class RefreshController extends BaseCubit<RefreshControllerState> {
  constructor() {
    super({ header: 'idle', footer: 'idle' });
  }

  /** Set by the list when the user pulls it down. */
  beginRefresh(): void {
    this.emit({ ...this.state, header: 'refreshing' });
  }

  /** Set by the list when the user reaches its end. */
  beginLoad(): void {
    this.emit({ ...this.state, footer: 'loading' });
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.emit({ header: 'completed', footer: options.resetFooterState ? 'idle' : this.state.footer });
  }

  refreshFailed(): void {
    this.emit({ ...this.state, header: 'failed' });
  }

  /** The "刷新成功" or failure look has been shown long enough. */
  settleHeader(): void {
    this.emit({ ...this.state, header: 'idle' });
  }

  loadComplete(): void {
    this.emit({ ...this.state, footer: 'idle' });
  }

  loadNoData(): void {
    this.emit({ ...this.state, footer: 'noMore' });
  }

  loadFailed(): void {
    this.emit({ ...this.state, footer: 'failed' });
  }

  resetNoData(): void {
    this.emit({ ...this.state, footer: 'idle' });
  }
}
