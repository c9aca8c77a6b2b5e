import type { AnnouncementModel } from './AnnouncementModel';
import type { ExposureModel } from './ExposureModel';
import type { NewsItemModel } from './NewsItemModel';

/** The state of one information list: its rows and whether a request is on its way. */
export class InfoListModel<T> {
  /** Shared by successive states, so rows appended reach every later one. */
  list: T[] = [];
  isLoading = false;

  clone(): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    copy.list = this.list;
    copy.isLoading = this.isLoading;
    return copy;
  }
}

export class NewsMoreModel extends InfoListModel<NewsItemModel> {}
export class NewsSearchModel extends InfoListModel<NewsItemModel> {}
export class ExposureMoreModel extends InfoListModel<ExposureModel> {}
export class ExposureSearchModel extends InfoListModel<ExposureModel> {}
export class AnnouncementSearchModel extends InfoListModel<AnnouncementModel> {}
