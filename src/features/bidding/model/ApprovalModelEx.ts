import type { BTModel } from './BTModel';
import { topMenusEx, type TopMenuEx } from './TopMenuEx';

/** The state of the bidding tab. Successive states share their lists, so appended rows reach every later state. */
export class ApprovalModelEx {
  /** The selected stage tab. */
  topIndex = 0;
  isLoading = false;
  /** The last load failed and left no rows. */
  isFailed = false;
  topMenuList: TopMenuEx[] = topMenusEx();
  items: BTModel[] = [];

  clone(): ApprovalModelEx {
    const copy = new ApprovalModelEx();
    copy.topIndex = this.topIndex;
    copy.isLoading = this.isLoading;
    copy.isFailed = this.isFailed;
    copy.topMenuList = this.topMenuList;
    copy.items = this.items;
    return copy;
  }
}
