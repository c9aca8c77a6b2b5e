import type { ApprovalItemModel } from './ApprovalItemModel';

/** The state of the document search; successive states share `items`. */
export class ApprovalSearchModel {
  isLoading = false;
  items: ApprovalItemModel[] = [];

  clone(): ApprovalSearchModel {
    const copy = new ApprovalSearchModel();
    copy.isLoading = this.isLoading;
    copy.items = this.items;
    return copy;
  }
}
