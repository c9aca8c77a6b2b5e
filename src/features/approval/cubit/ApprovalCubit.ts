import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserManager } from '../../../session/UserManager';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { ApprovalMenuItemModel } from '../model/ApprovalMenuItemModel';
import { ApprovalModel } from '../model/ApprovalModel';
import type { DateRadius } from '../../dateRange/model/DateRadius';
import { asRecord } from '../model/jsonText';
import { MsgType } from '../model/MsgType';
import type { TopMenu } from '../model/TopMenu';
import { dateQuery, isLastPage, pageNumOf, pageSize, sameRange } from './approvalQuery';

/** The application that the column never offers. */
const hiddenAppName = '海外供应链';

/** The three document lists of the tab, with the application column and the date filter. */
export class ApprovalCubit extends BaseCubit<ApprovalModel> {
  private _date: DateRadius | null = null;
  private _running = 0;
  /** The lists with a request on its way. */
  private readonly _busy = new Set<TopMenu>();
  /** Bumped by every refresh of a list, so a page asked for before it cannot land among the new rows. */
  private readonly _generation = new Map<TopMenu, number>();
  /** Settles when the application column and the first page of the first list have loaded. */
  readonly loaded: Promise<void>;

  constructor() {
    super(new ApprovalModel());
    this.loaded = this._requestMenu().then(() => this._requestData());
  }

  get menuList() {
    return this.state.menuList;
  }

  get topMenuList() {
    return this.state.topMenuList;
  }

  get nowList(): ApprovalItemModel[] {
    return this._selected.items;
  }

  get getController() {
    return this._selected.controller;
  }

  /** Whether rows show the submitter's organisation; a supplier's "已办" list does not. */
  get isShowTeam(): boolean {
    return !(UserManager.instance.getUser().type === AccountType.external && this.state.topIndex === 1);
  }

  private get _selected(): TopMenu {
    return this.state.topMenuList[this.state.topIndex];
  }

  private _update(change: (next: ApprovalModel) => void): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  async selectMenuTop(index: number): Promise<void> {
    this._update((next) => {
      next.topIndex = index;
      next.leftIndex = -1;
    });
    this._date = null;
    await this._requestMenu();
    await this._requestData();
  }

  async selectMenuLeft(index: number): Promise<void> {
    this._update((next) => {
      next.leftIndex = index;
    });
    this._date = null;
    await this.onRefresh();
  }

  /** Reloads from page 1 unless `range` has the bounds already set; null clears the range. */
  async setDate(range: DateRadius | null): Promise<void> {
    if (sameRange(range, this._date)) return;
    this._date = range;
    await this._requestData();
  }

  async onRefresh(): Promise<void> {
    const controller = this.getController;
    await this._requestData();
    controller.refreshCompleted();
  }

  /** Asks for the next page unless the list already has a request on its way, which would ask for the same page. */
  async onLoadingMore(): Promise<void> {
    if (this._busy.has(this._selected)) return;
    await this._requestData({ isRefresh: false });
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabApproval/search');
  }

  /** Opens row `index` of the selected list: a supplier gets the article page, staff the document's detail. */
  toInfoPage(nav: NavHandle, index: number): void {
    const row = this.nowList[index];
    if (!row) return;
    if (UserManager.instance.getUser().type === AccountType.external) {
      void RouterManager.instance.pushNamed(nav, 'tabInfomation/info', {
        arguments: {
          pageTitle: '单据查看',
          title: row.title,
          date: '0000-00-00 00:00:00',
          content: '暂无接口',
          type: '',
          id: '',
        },
      });
      return;
    }
    row.listKind = String(this.state.topIndex);
    void RouterManager.instance.pushNamed(nav, 'tabApproval/info', { arguments: row });
  }

  private async _requestMenu(): Promise<void> {
    const menu = this._selected;
    const res = await NetworkManager.instance.request(UrlValues.approvalLeftMenu, {
      method: RequestMethod.get,
      params: { type: menu.type },
    });
    // The column belongs to the selected list: a late answer for a list left meanwhile must not replace it.
    if (!res.isSuccess || menu !== this._selected) return;
    const result = asRecord(res.data).result;
    const entries = Array.isArray(result) ? result : [];
    const menuList = entries
      .filter((entry) => asRecord(entry).name !== hiddenAppName)
      .map((entry) => ApprovalMenuItemModel.fromJson(entry));
    this._update((next) => {
      next.menuList = menuList;
    });
  }

  private async _requestData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const menu = this._selected;
    if (isRefresh) {
      menu.items.length = 0;
      this._generation.set(menu, (this._generation.get(menu) ?? 0) + 1);
      this._update(() => {});
    }
    const generation = this._generation.get(menu) ?? 0;
    this._running += 1;
    this._busy.add(menu);
    if (!this.state.isLoading) {
      this._update((next) => {
        next.isLoading = true;
      });
    }
    const { leftIndex, menuList } = this.state;
    const res = await NetworkManager.instance.request(menu.url, {
      method: RequestMethod.get,
      params: {
        appId: leftIndex === -1 ? '' : (menuList[leftIndex]?.appId ?? ''),
        ...dateQuery(this._date),
        pageNum: pageNumOf(menu.items.length),
        pageSize,
      },
    });
    this._running -= 1;
    if (generation === this._generation.get(menu)) this._busy.delete(menu);
    if (this._running === 0) {
      this._update((next) => {
        next.isLoading = false;
      });
    }
    if (generation !== this._generation.get(menu)) return;
    if (!res.isSuccess) {
      // A failed pull-up would otherwise keep its footer spinning with no way to ask again.
      if (menu.controller.state.footer === 'loading') menu.controller.loadFailed();
      return;
    }
    const data = asRecord(asRecord(res.data).result).data;
    if (!Array.isArray(data)) {
      menu.controller.loadComplete();
      return;
    }
    const kind = this._rowKind(menu);
    menu.items.push(...data.map((row) => ApprovalItemModel.fromJson(row, kind)));
    this._update(() => {});
    if (isLastPage(data.length)) menu.controller.loadNoData();
    else menu.controller.loadComplete();
  }

  /** Read from the list the page belongs to, which may no longer be the selected one. */
  private _rowKind(menu: TopMenu): MsgType {
    if (UserManager.instance.getUser().type === AccountType.internal) return MsgType.approval;
    return this.state.topMenuList.indexOf(menu) === 0 ? MsgType.wait : MsgType.msg;
  }
}
