/*
 * Turns every user action on the news list into a page request that carries the current filter.
 * The first load, a pull-down, a retry and a new date range ask for page 1, while a pull-up asks
 * for the page the inherited list names next. The filter lives in a field that is read when a
 * request starts, so it has to be set before requestData is called.
 */
import { InfoListCubit } from './InfoListCubit';
import { infoDateQuery } from './infoQuery';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import type { DateRadius } from '../../../ui/dialogs/DateRadius';
import { NewsMoreModel } from '../model/InfoListModel';
import { InfoModel } from '../model/InfoModel';
import { NewsItemModel } from '../model/NewsItemModel';
import { readItems } from '../model/readItems';

/** The news list with its date filter, which a pull-down keeps. */
export class NewsMoreCubit extends InfoListCubit<NewsItemModel, NewsMoreModel> {
  dateRadius: DateRadius | null = null;
  /** The list page searches nothing: the key is always sent bare. */
  readonly key: string | null = null;
  readonly loaded: Promise<void>;

  constructor() {
    super(new NewsMoreModel());
    this.loaded = this.requestData(1);
  }

  /** Page 1 starts the list again; any other page continues it. */
  async requestData(pageNum: number, { pulled = false } = {}): Promise<void> {
    // Taken once per call, so the fetch keeps these dates even if dateRadius changes before it
    // runs.
    const dates = infoDateQuery(this.dateRadius);
    const fetch = this._pageFetch(
      UrlValues.informationNewsList,
      (page) => ({ ...page, key: this.key, ...dates }),
      (body) => readItems(body, NewsItemModel.fromMap),
    );
    if (pageNum === 1) await this._list.refresh(fetch, { pulled });
    else await this._list.loadMore(fetch);
  }

  onRefresh(): Promise<void> {
    return this.requestData(1, { pulled: true });
  }

  retry(): Promise<void> {
    return this.requestData(1);
  }

  onLoadingMore(): Promise<void> {
    return this.requestData(this._list.pageNum);
  }

  /**
   * An equal range reloads too, and null clears the filter.
   */
  setDate(radius: DateRadius | null): Promise<void> {
    this.dateRadius = radius;
    return this.requestData(1);
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'news/search');
  }

  toInfoPage(nav: NavHandle, index: number): void {
    // An index outside the list gives undefined, and the tap does nothing.
    const item = this.state.list[index];
    if (item)
      void RouterManager.instance.pushNamed(nav, 'tabInfomation/info', {
        arguments: InfoModel.ofNews(item).toJson(),
      });
  }
}
