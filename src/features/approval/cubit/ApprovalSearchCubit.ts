import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { ApprovalSearchModel } from '../model/ApprovalSearchModel';
import { asRecord } from '../model/jsonText';
import { MsgType } from '../model/MsgType';
import { RefreshController } from '../../../ui/refresh/RefreshController';
import { TextController } from '../../../ui/TextController';
import { isLastPage, pageNumOf, pageSize } from './approvalQuery';
import { searchUrlOf } from './searchTypes';

/** A keyword search over one of the three document lists. */
export class ApprovalSearchCubit extends BaseCubit<ApprovalSearchModel> {
  readonly textController = new TextController();
  readonly controller = new RefreshController();
  /** The list type of the last search; "" before the first one. */
  lastType = '';
  /** Bumped by every new search, so a page of an earlier one cannot land among its results. */
  private _generation = 0;
  private _running = false;

  constructor() {
    super(new ApprovalSearchModel());
  }

  private _update(change: (next: ApprovalSearchModel) => void): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  /**
   * One page of results for the keyword in the field. Each row keeps the type it was found under as its
   * `listKind`, so it is drawn and opened as a row of that list whatever the selector shows later.
   */
  async requestData(type: string, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    this.lastType = type;
    if (isRefresh) {
      this._generation += 1;
      this.state.items.length = 0;
    }
    const generation = this._generation;
    this._running = true;
    this._update((next) => {
      next.isLoading = true;
    });
    const res = await NetworkManager.instance.request(searchUrlOf(type), {
      method: RequestMethod.get,
      params: { keyword: this.textController.text, pageNum: pageNumOf(this.state.items.length), pageSize },
    });
    if (generation !== this._generation) return;
    this._running = false;
    this._update((next) => {
      next.isLoading = false;
    });
    if (!res.isSuccess) {
      this.controller.loadComplete();
      return;
    }
    const data = asRecord(asRecord(res.data).result).data;
    const rows = (Array.isArray(data) ? data : []).map((json) => {
      const row = ApprovalItemModel.fromJson(json, MsgType.approval);
      row.listKind = type;
      return row;
    });
    if (isRefresh) this.state.items.length = 0;
    this.state.items.push(...rows);
    this._update(() => {});
    if (isLastPage(rows.length)) this.controller.loadNoData();
    else this.controller.loadComplete();
  }

  close(): void {
    this.textController.close();
    super.close();
  }

  async onRefresh(): Promise<void> {
    await this.requestData(this.lastType);
    this.controller.refreshCompleted();
  }

  /** Asks for the next page unless a page is on its way: the rows held would ask for the same page again. */
  async onLoadingMore(): Promise<void> {
    if (this._running) return;
    await this.requestData(this.lastType, { isRefresh: false });
  }

  /** Opens result `index` as a row of the list it was found in. */
  toInfoPage(nav: NavHandle, index: number): void {
    const row = this.state.items[index];
    if (row) void RouterManager.instance.pushNamed(nav, 'tabApproval/info', { arguments: row });
  }
}
