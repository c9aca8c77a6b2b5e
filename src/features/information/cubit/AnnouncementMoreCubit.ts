import { infoDateQuery } from './infoQuery';
import { BaseCubit } from '../../../core/BaseCubit';
import { resultOf } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { sameRange, type DateRadius } from '../../../ui/dialogs/DateRadius';
import type { PageFetch } from '../../../ui/lists/PagedList';
import { RefreshController } from '../../../ui/lists/RefreshController';
import type { AnnouncementMenuItemModel } from '../model/AnnouncementMenuItemModel';
import { AnnouncementMenuModel } from '../model/AnnouncementMenuModel';
import { AnnouncementModel } from '../model/AnnouncementModel';
import { AnnouncementMoreModel } from '../model/AnnouncementMoreModel';
import { readItems } from '../model/readItems';

/** The announcements by category: a tab per first-level category, a column of its children, a date filter. */
export class AnnouncementMoreCubit extends BaseCubit<AnnouncementMoreModel> {
  /** Dropped by every change of tab or category; kept by pull-down and pull-up. */
  dateRadius: DateRadius | null = null;
  /** Settles when the tree and the first page of the first tab have been answered. */
  readonly loaded: Promise<void>;
  /** Ends a pull-down while there is no tab to load. */
  private readonly _noTabController = new RefreshController();

  constructor() {
    super(new AnnouncementMoreModel());
    this.loaded = this._requestMenu().then(() => this._requestData());
  }

  private get _selected(): AnnouncementMenuModel | undefined {
    return this.state.menuList[this.state.topIndex];
  }

  /** The pull-to-refresh controller of the selected tab's list. */
  get refreshController(): RefreshController {
    return this._selected?.rows.controller ?? this._noTabController;
  }

  /** The selected tab's last request failed and it holds nothing. */
  get failed(): boolean {
    return this._selected?.rows.failed ?? false;
  }

  leftMenuList(): AnnouncementMenuItemModel[] {
    return this._selected?.children ?? [];
  }

  async selectMenuTop(index: number): Promise<void> {
    this.dateRadius = null;
    this._update((next) => (next.topIndex = index));
    await this._requestMenu();
    await this._requestData();
  }

  async selectMenuLeft(index: number): Promise<void> {
    const menu = this._selected;
    if (!menu) return;
    menu.selectIndex = index;
    menu.rows.controller.resetNoData();
    this.dateRadius = null;
    this._update(() => {});
    await this._requestData();
  }

  /** A filter equal to the one in force changes nothing; none drops it. */
  async selectDate(radius: DateRadius | null): Promise<void> {
    if (sameRange(radius, this.dateRadius)) return;
    this.dateRadius = radius;
    await this._requestData();
  }

  async onRefresh(): Promise<void> {
    if (this._selected) await this._requestData({ pulled: true });
    else this._noTabController.refreshCompleted();
  }

  /** The retry view's "刷新": the selected tab from page 1 again, without a pull. */
  retry(): Promise<void> {
    return this._requestData();
  }

  onLoadingMore(): Promise<void> {
    return this._requestData({ isRefresh: false });
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'announcement/search');
  }

  close(): void {
    for (const menu of this.state.menuList) menu.rows.close();
    this._noTabController.close();
    super.close();
  }

  private _update(change: (next: AnnouncementMoreModel) => void): void {
    const next = this.state.clone();
    change(next);
    next.isLoading = next.menuList[next.topIndex]?.rows.loading ?? false;
    this.emit(next);
  }

  /** A new tree starts every tab again at its first category with no rows; a failed one changes nothing. */
  private async _requestMenu(): Promise<void> {
    if (this.isClosed) return;
    const res = await NetworkManager.instance.request(UrlValues.informationAnnouncementMenu, {
      method: RequestMethod.get,
    });
    const result = res.isSuccess ? resultOf(res.data) : undefined;
    if (!Array.isArray(result) || this.isClosed) return;
    for (const menu of this.state.menuList) menu.rows.close();
    const menuList = result.map(AnnouncementMenuModel.fromMap);
    for (const menu of menuList) menu.rows.onChange = () => this._update(() => {});
    this._update((next) => (next.menuList = menuList));
  }

  /** One page of the selected tab under its selected category and the filter now in force. */
  private async _requestData({ isRefresh = true, pulled = false } = {}): Promise<void> {
    const menu = this._selected;
    if (!menu) return;
    const columnId = menu.children[menu.selectIndex]?.id ?? '';
    const dates = infoDateQuery(this.dateRadius);
    const fetch: PageFetch<AnnouncementModel> = async ({ pageNum, pageSize }) => {
      const res = await NetworkManager.instance.request(UrlValues.informationAnnouncementList, {
        method: RequestMethod.get,
        params: { columnId, pageNum, pageSize, ...dates },
      });
      return res.isSuccess ? readItems(res.data, AnnouncementModel.fromMap, { nullIsEmpty: true }) : null;
    };
    if (isRefresh) await menu.rows.refresh(fetch, { pulled });
    else await menu.rows.loadMore(fetch);
  }
}
