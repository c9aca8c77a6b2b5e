import { openEvaluation } from './ApplicationOneCubit';
import { evaluationUrlOf, rowsOf } from './evaluationQuery';
import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import type { NavHandle } from '../../../router/RouterManager';
import { SearchChoice } from '../../../ui/controls/SearchChoice';
import { TextController } from '../../../ui/controls/TextController';
import { PagedList } from '../../../ui/lists/PagedList';
import type { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';
import { OneToOneSearchModel } from '../model/OneToOneSearchModel';

/** The lists offered by the search bar. */
export const searchTypes = new SearchChoice([
  { label: '订单查询', value: '0' },
  { label: '合同查询', value: '1' },
]);

/** A keyword search over the evaluated orders or contracts. */
export class OneToOneSearchCubit extends BaseCubit<OneToOneSearchModel> {
  readonly textController = new TextController();
  private readonly _list = new PagedList<ApplicationOneItemModel>({ onChange: () => this._publish() });
  /** The type of the last search; "" before the first one. */
  lastType = '';

  constructor() {
    super(new OneToOneSearchModel());
    this.state.rows = this._list.items;
  }

  get controller() {
    return this._list.controller;
  }

  private _publish(): void {
    const next = this.state.clone();
    next.loading = this._list.loading;
    this.emit(next);
  }

  /** Page 1 for the keyword in the field when `isRefresh`, else the next page of the last search. */
  requestData(type: string, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    this.lastType = type;
    const fetch = this._fetchOf(type, this.textController.text);
    return isRefresh ? this._list.refresh(fetch) : this._list.loadMore(fetch);
  }

  async onRefresh(): Promise<void> {
    if (this.isClosed) return;
    // Before the first search there is nothing to ask again: an empty keyword would list every row.
    if (this.lastType === '') {
      this.controller.refreshCompleted();
      return;
    }
    await this._list.refresh(this._fetchOf(this.lastType, this.textController.text), { pulled: true });
  }

  async onLoading(): Promise<void> {
    await this.requestData(this.lastType, { isRefresh: false });
  }

  /** Forgets the shown results, and any answer still on its way for them. */
  clearRows(): void {
    // A refresh whose answer carries no list empties the rows and drops every page asked for before it.
    void this._list.refresh(async () => undefined);
  }

  toInfo(nav: NavHandle, index: number, type: string): void {
    const item = this.state.rows[index];
    if (item) openEvaluation(nav, item, type);
  }

  close(): void {
    this._list.close();
    this.textController.close();
    super.close();
  }

  private _fetchOf(type: string, searchKey: string) {
    return async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
      rowsOf(
        await NetworkManager.instance.request(evaluationUrlOf(type), {
          method: RequestMethod.get,
          params: { searchKey, pageNum, pageSize },
        }),
      );
  }
}
