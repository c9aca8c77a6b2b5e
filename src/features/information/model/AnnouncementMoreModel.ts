import type { AnnouncementMenuModel } from './AnnouncementMenuModel';

/** The state of the announcement list. */
export class AnnouncementMoreModel {
  /** The selected tab. */
  topIndex = 0;
  /** The category tree; shared by successive states. */
  menuList: AnnouncementMenuModel[] = [];
  isLoading = false;

  clone(): AnnouncementMoreModel {
    const copy = new AnnouncementMoreModel();
    copy.topIndex = this.topIndex;
    copy.menuList = this.menuList;
    copy.isLoading = this.isLoading;
    return copy;
  }
}
