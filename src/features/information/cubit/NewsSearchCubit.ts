/*
 * Plugs the news address, the row reader and the article page into the inherited search, which
 * does the searching and paging.
 */
import { InfoSearchCubit } from './InfoSearchCubit';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { NewsSearchModel } from '../model/InfoListModel';
import { InfoModel } from '../model/InfoModel';
import { NewsItemModel } from '../model/NewsItemModel';
import { readItems } from '../model/readItems';

/** Searches the news by title. */
export class NewsSearchCubit extends InfoSearchCubit<NewsItemModel, NewsSearchModel> {
  constructor() {
    super(new NewsSearchModel());
  }

  protected get _url(): string {
    return UrlValues.informationNewsList;
  }

  protected _read(body: unknown): NewsItemModel[] | null {
    // The reader's null is passed on as it is, distinct from an empty page.
    return readItems(body, NewsItemModel.fromMap);
  }

  toInfoPage(nav: NavHandle, index: number): void {
    // An index outside the rows held gives undefined, and nothing is opened.
    const item = this.state.list[index];
    if (item)
      void RouterManager.instance.pushNamed(nav, 'tabInfomation/info', {
        arguments: InfoModel.ofNews(item).toJson(),
      });
  }
}
