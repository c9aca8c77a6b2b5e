import { bidDateParams, fetchBidSections } from './biddingQuery';
import { BaseCubit } from '../../../core/BaseCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import type { DateRadius } from '../../../ui/DateRadius';
import { DatedPaging } from '../../../ui/refresh/DatedPaging';
import { PagedList, type PageFetch } from '../../../ui/refresh/PagedList';
import { ApprovalModelEx } from '../model/ApprovalModelEx';
import type { BTModel } from '../model/BTModel';
import { stageOf } from '../model/TopMenuEx';

/** The supplier's bid sections of the selected stage, with the closing-time filter. */
export class ApprovalExCubit extends BaseCubit<ApprovalModelEx> {
  /** The stage tab chosen; published together with the emptied rows, so no row is drawn under another stage. */
  private _topIndex = 0;
  private readonly _list = new PagedList<BTModel>({
    // A failed pull-up shows the failed footer, from which it can be asked again.
    keepFooterOnFailure: true,
    onChange: () => this._sync(),
  });
  private readonly _paging = new DatedPaging<BTModel>({
    list: () => this._list,
    fetch: (range) => this._fetch(stageOf(this._topIndex), range),
    allIsNoRange: true,
  });
  /** Settles when the first page of the first stage has been answered. */
  readonly loaded: Promise<void>;

  constructor() {
    super(new ApprovalModelEx());
    this.state.items = this._list.items;
    this.loaded = this._paging.reload();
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
    this._paging.clearRange();
    await this._paging.reload();
  }

  /**
   * Reloads from page 1 unless `range` has the bounds already set. Null clears the range, and so does "全部":
   * the sections still open close after today.
   */
  async setDate(range: DateRadius | null): Promise<void> {
    await this._paging.setRange(range);
  }

  async onRefresh(): Promise<void> {
    await this._paging.reload({ pulled: true });
  }

  /** Asks for page 1 again after a failed first page. */
  async retry(): Promise<void> {
    await this._paging.reload();
  }

  /** Asks for the next page unless the list has ended. */
  async onLoadingMore(): Promise<void> {
    await this._paging.loadMore();
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabApproval/search_ex');
  }

  close(): void {
    this._list.close();
    super.close();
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
