import type { ApprovalMenuItemModel } from './ApprovalMenuItemModel';
import { TopMenu } from './TopMenu';
import { UrlValues } from '../../../net/UrlValues';

function topMenus(): TopMenu[] {
  return [
    new TopMenu('待办', 'approval_wait', UrlValues.approvalWait, 'todo'),
    new TopMenu('已办', 'approval_finish', UrlValues.approvalFinish, 'done'),
    new TopMenu('已发起', 'approval_send', UrlValues.approvalSend, 'cleared'),
  ];
}

/** The state of the document tab. Successive states share their lists, so appended rows reach every later state. */
export class ApprovalModel {
  /** The selected list. */
  topIndex = 0;
  /** The selected application; -1 for none. */
  leftIndex = -1;
  isLoading = false;
  menuList: ApprovalMenuItemModel[] = [];
  topMenuList: TopMenu[] = topMenus();

  clone(): ApprovalModel {
    const copy = Object.create(ApprovalModel.prototype) as ApprovalModel;
    copy.topIndex = this.topIndex;
    copy.leftIndex = this.leftIndex;
    copy.isLoading = this.isLoading;
    copy.menuList = this.menuList;
    copy.topMenuList = this.topMenuList;
    return copy;
  }
}
