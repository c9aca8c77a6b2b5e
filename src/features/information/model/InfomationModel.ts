import type { AnnouncementModel } from './AnnouncementModel';
import type { ExposureModel } from './ExposureModel';
import type { NewsItemModel } from './NewsItemModel';

/** The state of the information home. */
export class InfomationModel {
  /** The news of the banner. */
  newsList: NewsItemModel[] = [];
  announcementList: AnnouncementModel[] = [];
  exposureList: ExposureModel[] = [];

  /** A copy sharing the three lists. */
  clone(): InfomationModel {
    const copy = new InfomationModel();
    copy.newsList = this.newsList;
    copy.announcementList = this.announcementList;
    copy.exposureList = this.exposureList;
    return copy;
  }
}
