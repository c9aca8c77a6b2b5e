import { searchUrlOf } from './searchTypes';
import { BaseCubit } from '../../../core/BaseCubit';
import { asList, asMap, resultOf } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { TextController } from '../../../ui/controls/TextController';
import { PagedList, type PageFetch } from '../../../ui/lists/PagedList';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { ApprovalSearchModel } from '../model/ApprovalSearchModel';
import { MsgType } from '../model/MsgType';

/** A keyword search over one of the three document lists. */
export class ApprovalSearchCubit extends BaseCubit<ApprovalSearchModel> {
  readonly textController = new TextController();
  /** A failed page leaves the footer ready, so the user can pull up again. */
  private readonly _list = new PagedList<ApprovalItemModel>({ onChange: () => this._listChanged() });
  /** The list type of the last search; "" before the first one. */
  lastType = '';

  constructor() {
    super(new ApprovalSearchModel());
    this.state.items = this._list.items;
  }

  get controller() {
    return this._list.controller;
  }

  /** Whether the last search failed before finding anything. */
  get failed(): boolean {
    return this._list.failed;
  }

  private _listChanged(): void {
    const next = this.state.clone();
    next.isLoading = this._list.loading;
    this.emit(next);
  }

  /**
   * One page of results for the keyword in the field. Each row keeps the type it was found under as its
   * `listKind`, so it is drawn and opened as a row of that list whatever the selector shows later.
   */
  async requestData(type: string, { isRefresh = true, pulled = false } = {}): Promise<void> {
    this.lastType = type;
    const keyword = this.textController.text;
    const fetch: PageFetch<ApprovalItemModel> = async ({ pageNum, pageSize }) => {
      const res = await NetworkManager.instance.request(searchUrlOf(type), {
        method: RequestMethod.get,
        params: { keyword, pageNum, pageSize },
      });
      if (!res.isSuccess) return null;
      return asList(asMap(resultOf(res.data)).data).map((json) => {
        const row = ApprovalItemModel.fromJson(json, MsgType.approval);
        row.listKind = type;
        return row;
      });
    };
    if (isRefresh) await this._list.refresh(fetch, { pulled });
    else await this._list.loadMore(fetch);
  }

  close(): void {
    this._list.close();
    this.textController.close();
    super.close();
  }

  async onRefresh(): Promise<void> {
    await this.requestData(this.lastType, { pulled: true });
  }

  /** Asks for the next page unless a page is on its way: the rows held would ask for the same page again. */
  async onLoadingMore(): Promise<void> {
    await this.requestData(this.lastType, { isRefresh: false });
  }

  /** Opens result `index` as a row of the list it was found in. */
  toInfoPage(nav: NavHandle, index: number): void {
    const row = this.state.items[index];
    if (row) void RouterManager.instance.pushNamed(nav, 'tabApproval/info', { arguments: row.toRecord() });
  }
}
