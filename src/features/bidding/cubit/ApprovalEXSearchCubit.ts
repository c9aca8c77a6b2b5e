import { fetchBidSections } from './biddingQuery';
import { BaseCubit } from '../../../core/BaseCubit';
import { TextController } from '../../../ui/controls/TextController';
import { PagedList, type PageFetch } from '../../../ui/lists/PagedList';
import { ApprovalEXSearchModel } from '../model/ApprovalEXSearchModel';
import type { BTModel } from '../model/BTModel';

/** A keyword search over the supplier's bid sections of one stage. */
export class ApprovalEXSearchCubit extends BaseCubit<ApprovalEXSearchModel> {
  readonly textController = new TextController();
  /** The stage of the last search; "" before the first one. */
  lastStage = '';
  /** The keyword of the last search: a later page continues it even when the field has been edited since. */
  private _lastKeyword = '';
  private readonly _list = new PagedList<BTModel>({ onChange: () => this._sync() });

  constructor() {
    super(new ApprovalEXSearchModel());
    this.state.items = this._list.items;
  }

  get controller() {
    return this._list.controller;
  }

  private _sync(): void {
    const next = this.state.clone();
    // The stage goes out with the emptied results, so no result is drawn under the stage of another search.
    next.stage = this.lastStage;
    next.isLoading = this._list.loading;
    next.isFailed = this._list.failed;
    this.emit(next);
  }

  /** The first page (or with `isRefresh` false the next one) of the field's keyword in `stage`. */
  async requestData(stage: string, { isRefresh = true, pulled = false } = {}): Promise<void> {
    if (this.isClosed) return;
    if (isRefresh) {
      this.lastStage = stage;
      this._lastKeyword = this.textController.text;
    }
    const fetch = this._fetch(this.lastStage, this._lastKeyword);
    await (isRefresh ? this._list.refresh(fetch, { pulled }) : this._list.loadMore(fetch));
  }

  async onRefresh(): Promise<void> {
    await this.requestData(this.lastStage, { pulled: true });
  }

  /** Asks for the next page unless the results have ended. */
  async onLoadingMore(): Promise<void> {
    if (this.controller.state.footer === 'noMore') return;
    await this.requestData(this.lastStage, { isRefresh: false });
  }

  close(): void {
    this._list.close();
    this.textController.close();
    super.close();
  }

  private _fetch(stage: string, keyword: string): PageFetch<BTModel> {
    return ({ pageNum, pageSize }) =>
      fetchBidSections(
        (bidderCode) => ({ pageNum, pageSize, bidderCode, stage, keyword }),
        'raw',
        () => this.isClosed,
      );
  }
}
