import { dateParams, evaluationUrlOf, rowsOf, widenSameInstant } from './evaluationQuery';
import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { sameRange, type DateRadius } from '../../../ui/dialogs/DateRadius';
import { PagedList } from '../../../ui/lists/PagedList';
import { evaluationTabs } from '../model/ApplicationMenuModel';
import type { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';
import { ApplicationOneModel } from '../model/ApplicationOneModel';

/** The evaluated orders or contracts, by tab, optionally narrowed to a date range. */
export class ApplicationOneCubit extends BaseCubit<ApplicationOneModel> {
  private readonly _list = new PagedList<ApplicationOneItemModel>({ onChange: () => this._publish() });
  private _date: DateRadius | null = null;
  /** Settles when the first page of orders has been answered. */
  readonly loaded: Promise<boolean>;

  constructor() {
    super(new ApplicationOneModel());
    this.state.rows = this._list.items;
    this.initTopMenu();
    this.loaded = this.requestData({ isRefresh: true });
  }

  get controller() {
    return this._list.controller;
  }

  initTopMenu(): void {
    const next = this.state.clone();
    next.tabs = evaluationTabs();
    this.emit(next);
  }

  private _publish(): void {
    const next = this.state.clone();
    next.loading = this._list.loading;
    this.emit(next);
  }

  /** Page 1 of the selected tab when `isRefresh`, else its next page. Settles with whether the answer was applied. */
  requestData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this._request(isRefresh, false);
  }

  /** The pull-down: page 1 again, ending the pull as completed or failed. */
  async onRefresh(): Promise<void> {
    await this._request(true, true);
  }

  async onLoading(): Promise<void> {
    await this.requestData();
  }

  /** Selects a tab and reloads it, also when it was already selected. */
  async menuSelected(type: string): Promise<void> {
    const next = this.state.clone();
    next.type = type;
    this.emit(next);
    await this.requestData({ isRefresh: true });
  }

  /** Reloads for `range` unless it has the bounds already set; nothing clears the range. */
  async setDate(range: DateRadius | null | undefined): Promise<void> {
    const given = range ?? null;
    if (sameRange(given, this._date)) return;
    this._date = given;
    await this.requestData({ isRefresh: true });
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabApplication/oneToOnePage/search');
  }

  /** Opens the evaluations of row `index` as an order ("0") or contract ("1"). */
  toInfo(nav: NavHandle, index: number): void {
    const item = this.state.rows[index];
    if (item) openEvaluation(nav, item, this.state.type);
  }

  close(): void {
    this._list.close();
    super.close();
  }

  private _request(isRefresh: boolean, pulled: boolean): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    this._date = widenSameInstant(this._date);
    const fetch = this._fetchOf(this.state.type, this._date);
    return isRefresh ? this._list.refresh(fetch, { pulled }) : this._list.loadMore(fetch);
  }

  private _fetchOf(type: string, date: DateRadius | null) {
    return async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
      rowsOf(
        await NetworkManager.instance.request(evaluationUrlOf(type), {
          method: RequestMethod.get,
          params: { pageNum, pageSize, ...dateParams(date) },
        }),
      );
  }
}

/** Pushes the evaluation detail of `item`. */
export function openEvaluation(nav: NavHandle, item: ApplicationOneItemModel, type: string): void {
  void RouterManager.instance.pushNamed(nav, 'tabApplication/oneToOnePage/info', {
    arguments: { item: item.toRecord(), type },
  });
}
