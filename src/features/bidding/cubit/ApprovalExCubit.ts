import { bidDateParams, fetchBidSections } from './biddingQuery';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import type { DateRadius } from '../../../ui/dialogs/DateRadius';
import { DatedListCubit } from '../../../ui/lists/DatedListCubit';
import { DatedPaging } from '../../../ui/lists/DatedPaging';
import { PagedList, type PageFetch } from '../../../ui/lists/PagedList';
import { ApprovalModelEx } from '../model/ApprovalModelEx';
import type { BTModel } from '../model/BTModel';
import { stageOf } from '../model/TopMenuEx';

/** The supplier's bid sections of the selected stage, with the closing-time filter. */
export class ApprovalExCubit extends DatedListCubit<ApprovalModelEx, BTModel> {
  /** The stage tab chosen; published together with the emptied rows, so no row is drawn under another stage. */
  private _topIndex = 0;
  private readonly _list = new PagedList<BTModel>({
    // A failed pull-up shows the failed footer, from which it can be asked again.
    keepFooterOnFailure: true,
    onChange: () => this._sync(),
  });
  /** "全部" counts as no range: the sections still open close after today. */
  protected readonly paging = new DatedPaging<BTModel>({
    list: () => this._list,
    fetch: (range) => this._fetch(stageOf(this._topIndex), range),
    allIsNoRange: true,
  });
  /** Settles when the first page of the first stage has been answered. */
  readonly loaded: Promise<void>;

  constructor() {
    super(new ApprovalModelEx());
    this.state.items = this._list.items;
    this.loaded = this.paging.reload();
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
    this.paging.clearRange();
    await this.paging.reload();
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
