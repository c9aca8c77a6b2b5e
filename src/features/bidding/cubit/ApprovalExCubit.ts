import { bidDateParams, fetchBidSections } from './biddingQuery';
import { BaseCubit } from '../../../core/BaseCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { sameRange, type DateRadius } from '../../../ui/DateRadius';
import { PagedList, type PageFetch } from '../../../ui/refresh/PagedList';
import { ApprovalModelEx } from '../model/ApprovalModelEx';
import type { BTModel } from '../model/BTModel';
import { stageOf } from '../model/TopMenuEx';

/** The supplier's bid sections of the selected stage, with the closing-time filter. */
export class ApprovalExCubit extends BaseCubit<ApprovalModelEx> {
  private _date: DateRadius | null = null;
  /** The stage tab chosen; published together with the emptied rows, so no row is drawn under another stage. */
  private _topIndex = 0;
  private readonly _list = new PagedList<BTModel>({
    // A failed pull-up shows the failed footer, from which it can be asked again.
    keepFooterOnFailure: true,
    onChange: () => this._sync(),
  });
  /** Settles when the first page of the first stage has been answered. */
  readonly loaded: Promise<void>;

  constructor() {
    super(new ApprovalModelEx());
    this.state.items = this._list.items;
    this.loaded = this._requestData();
  }

  get controller() {
    return this._list.controller;
  }

  private _sync(): void {
    const next = this.state.clone();
    next.topIndex = this._topIndex;
    next.isLoading = this._list.loading;
    next.isFailed = this._list.failed;
    this.emit(next);
  }

  async selectMenuTop(index: number): Promise<void> {
    this._topIndex = index;
    this._date = null;
    await this._requestData();
  }

  /**
   * Reloads from page 1 unless `range` has the bounds already set. Null clears the range, and so does "全部":
   * its end is today, and the sections still open close after today.
   */
  async setDate(range: DateRadius | null): Promise<void> {
    const bounds = range?.isAll ? null : range;
    if (sameRange(bounds, this._date)) return;
    this._date = bounds;
    await this._requestData();
  }

  async onRefresh(): Promise<void> {
    await this._requestData({ pulled: true });
  }

  /** Asks for page 1 again after a failed first page. */
  async retry(): Promise<void> {
    await this._requestData();
  }

  /** Asks for the next page unless the list has ended. */
  async onLoadingMore(): Promise<void> {
    if (this.controller.state.footer === 'noMore') return;
    await this._requestData({ isRefresh: false });
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabApproval/search_ex');
  }

  close(): void {
    this._list.close();
    super.close();
  }

  private async _requestData({ isRefresh = true, pulled = false } = {}): Promise<void> {
    if (this.isClosed) return;
    const fetch = this._fetch(stageOf(this._topIndex), this._date);
    await (isRefresh ? this._list.refresh(fetch, { pulled }) : this._list.loadMore(fetch));
  }

  /** One page of `stage` within `range`. */
  private _fetch(stage: string, range: DateRadius | null): PageFetch<BTModel> {
    return ({ pageNum, pageSize }) =>
      fetchBidSections(
        (bidderCode) => ({ ...bidDateParams(range), pageNum, pageSize, bidderCode, stage }),
        'named',
        () => this.isClosed,
      );
  }
}
