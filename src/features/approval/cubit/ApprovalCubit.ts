import { dateQuery } from './approvalQuery';
import { asList, asMap, resultOf } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserManager } from '../../../session/UserManager';
import type { DateRadius } from '../../../ui/dialogs/DateRadius';
import { DatedListCubit } from '../../../ui/lists/DatedListCubit';
import { DatedPaging } from '../../../ui/lists/DatedPaging';
import type { PageFetch } from '../../../ui/lists/PagedList';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { ApprovalMenuItemModel } from '../model/ApprovalMenuItemModel';
import { ApprovalModel } from '../model/ApprovalModel';
import { MsgType } from '../model/MsgType';
import type { TopMenu } from '../model/TopMenu';

/** The application that the column never offers. */
const hiddenAppName = '海外供应链';

/** The three document lists of the tab, with the application column and the date filter. */
export class ApprovalCubit extends DatedListCubit<ApprovalModel, ApprovalItemModel> {
  protected readonly paging = new DatedPaging<ApprovalItemModel>({
    list: () => this._selected.list,
    fetch: (range) => this._pageFetch(this._selected, this.state.menuList, range),
  });
  /** Settles when the application column and the first page of the first list have loaded. */
  readonly loaded: Promise<void>;

  constructor() {
    super(new ApprovalModel());
    for (const menu of this.state.topMenuList) menu.list.onChange = () => this._listsChanged();
    this.loaded = this._requestMenuThenData();
  }

  close(): void {
    for (const menu of this.state.topMenuList) menu.list.close();
    super.close();
  }

  /** Publishes the lists' rows and whether any of them is loading. */
  private _listsChanged(): void {
    this._update((next) => {
      next.isLoading = next.topMenuList.some((menu) => menu.list.loading);
    });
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
    this.paging.clearRange();
    await this._requestMenuThenData();
  }

  async selectMenuLeft(index: number): Promise<void> {
    this._update((next) => {
      next.leftIndex = index;
    });
    this.paging.clearRange();
    await this.onRefresh();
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
    void RouterManager.instance.pushNamed(nav, 'tabApproval/info', { arguments: row.toRecord() });
  }

  /**
   * The application column of the selected list, then its page 1. Page 1 is asked for under the column that
   * came, since an entry chosen before it came now names that column's application, and before the column is
   * drawn, so that drawing it does not hold the request back.
   */
  private async _requestMenuThenData(): Promise<void> {
    if (this.isClosed) return;
    const menu = this._selected;
    const res = await NetworkManager.instance.request(UrlValues.approvalLeftMenu, {
      method: RequestMethod.get,
      params: { type: menu.type },
    });
    // The column belongs to the selected list: a late answer for a list left meanwhile must not replace it.
    const menuList =
      res.isSuccess && menu === this._selected
        ? asList(resultOf(res.data))
            .filter((entry) => asMap(entry).name !== hiddenAppName)
            .map((entry) => ApprovalMenuItemModel.fromJson(entry))
        : null;
    const data = this.paging.reload({
      fetch: (range) => this._pageFetch(this._selected, menuList ?? this.state.menuList, range),
    });
    if (menuList) {
      this._update((next) => {
        next.menuList = menuList;
      });
    }
    await data;
  }

  /**
   * One page of `menu` under the application chosen now in `menuList`, within `range`; null when the request
   * failed.
   */
  private _pageFetch(
    menu: TopMenu,
    menuList: ApprovalMenuItemModel[],
    range: DateRadius | null,
  ): PageFetch<ApprovalItemModel> {
    const { leftIndex } = this.state;
    const appId = leftIndex === -1 ? '' : (menuList[leftIndex]?.appId ?? '');
    const dates = dateQuery(range);
    return async ({ pageNum, pageSize }) => {
      const res = await NetworkManager.instance.request(menu.url, {
        method: RequestMethod.get,
        params: { appId, ...dates, pageNum, pageSize },
      });
      if (!res.isSuccess) return null;
      const data = asMap(resultOf(res.data)).data;
      if (!Array.isArray(data)) return undefined;
      const kind = this._rowKind(menu);
      return data.map((row) => ApprovalItemModel.fromJson(row, kind));
    };
  }

  /** Read from the list the page belongs to, which may no longer be the selected one. */
  private _rowKind(menu: TopMenu): MsgType {
    if (UserManager.instance.getUser().type === AccountType.internal) return MsgType.approval;
    return this.state.topMenuList.indexOf(menu) === 0 ? MsgType.wait : MsgType.msg;
  }
}
