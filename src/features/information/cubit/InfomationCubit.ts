import { lightFormat } from 'date-fns/lightFormat';

import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { UserManager } from '../../../session/UserManager';
import { RefreshController } from '../../../ui/lists/RefreshController';
import { AnnouncementModel } from '../model/AnnouncementModel';
import { ExposureModel } from '../model/ExposureModel';
import { InfomationModel } from '../model/InfomationModel';
import { InfoModel } from '../model/InfoModel';
import { NewsItemModel } from '../model/NewsItemModel';
import { readItems } from '../model/readItems';

/** The digests show this many rows at most. */
const digestRows = 4;
const dayMs = 86_400_000;
const timePattern = 'yyyy-MM-dd HH:mm:ss';

/** The information home: the news of the banner and the digests of announcements and exposures. */
export class InfomationCubit extends BaseCubit<InfomationModel> {
  /** The banner's page. */
  currentPage = 0;
  readonly refreshController = new RefreshController();
  /** Settles when the news of the first load have been handled. */
  readonly loaded: Promise<void>;
  /** The digest requests of the last `requestData`, for whoever needs to know when they have landed. */
  digests: Promise<void> = Promise.resolve();

  constructor() {
    super(new InfomationModel());
    this.loaded = this.requestData();
  }

  /**
   * Waits for the news; the two digests follow without being waited for. They are asked for before the news
   * are drawn, so that drawing the banner does not hold them back.
   */
  async requestData(): Promise<void> {
    const showNews = await this._requestNews();
    if (this.isClosed) return;
    this.digests = Promise.all([this._requestAnnouncements(), this._requestExposures()]).then(() => {});
    showNews();
  }

  async onRefresh(): Promise<void> {
    await this.requestData();
    this.refreshController.refreshCompleted();
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
    this.emit(this.state.clone());
  }

  private get _currentNews(): NewsItemModel | undefined {
    return this.currentPage < this.state.newsList.length ? this.state.newsList[this.currentPage] : undefined;
  }

  topImage(): string {
    return this._currentNews ? `assets/images/png/zx-${this.currentPage + 1}.png` : '';
  }

  topTitle(): string {
    return this._currentNews?.title ?? '';
  }

  topDate(): string {
    return this._currentNews?.date ?? '';
  }

  clickImage(nav: NavHandle): void {
    const news = this._currentNews;
    if (!news) return;
    void RouterManager.instance.pushNamed(nav, 'tabInfomation/info', {
      arguments: InfoModel.ofNews(news, '资讯').toJson(),
    });
  }

  toNewsMorePage(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabInfomation/newsMore');
  }

  toAnnouncementMorePage(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabInfomation/announcementMore');
  }

  toExposureMorePage(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabInfomation/exposureMore');
  }

  announcementListData(): AnnouncementModel[] {
    return this.state.announcementList.slice(0, digestRows);
  }

  exposureModelListData(): ExposureModel[] {
    return this.state.exposureList.slice(0, digestRows);
  }

  private _requestNews(): Promise<() => void> {
    return this._fetch(
      UrlValues.informationNewsList,
      { pageNum: 1, pageSize: 4 },
      (body) => readItems(body, NewsItemModel.fromMap),
      (next, items) => (next.newsList = items),
    );
  }

  private async _requestAnnouncements(): Promise<void> {
    const now = Date.now();
    const show = await this._fetch(
      UrlValues.homePageInformationAnnouncementList,
      {
        pageNum: 1,
        pageSize: 3,
        startDate: lightFormat(now - dayMs, timePattern),
        endDate: lightFormat(now, timePattern),
      },
      (body) => readItems(body, AnnouncementModel.fromMap, { nullIsEmpty: true }),
      (next, items) => (next.announcementList = items),
    );
    show();
  }

  private async _requestExposures(): Promise<void> {
    const show = await this._fetch(
      UrlValues.informationExposureList,
      { pageNum: 1, pageSize: 3 },
      (body) => readItems(body, ExposureModel.fromMap),
      (next, items) => (next.exposureList = items),
    );
    show();
  }

  /**
   * One request of the home; gives what shows its answer. A failed or unreadable answer leaves its list as it
   * was, and so does one that comes after another session has begun (it holds the rows of the user who asked).
   */
  private async _fetch<T>(
    url: string,
    params: Record<string, unknown>,
    read: (body: unknown) => T[] | null,
    put: (next: InfomationModel, items: T[]) => void,
  ): Promise<() => void> {
    const unchanged = () => {};
    if (this.isClosed) return unchanged;
    const askedIn = UserManager.instance.currentSession();
    const res = await NetworkManager.instance.request(url, { method: RequestMethod.get, params });
    const items = res.isSuccess ? read(res.data) : null;
    if (!items || askedIn !== UserManager.instance.currentSession()) return unchanged;
    return () => {
      const next = this.state.clone();
      put(next, items);
      this.emit(next);
    };
  }
}
