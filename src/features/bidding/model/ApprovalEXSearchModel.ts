import type { BTModel } from './BTModel';

/** The state of the bidding search; successive states share `items`. */
export class ApprovalEXSearchModel {
  isLoading = false;
  /** The last search failed and left no results. */
  isFailed = false;
  /** The stage the results were found in, so they keep its lines whatever the selector shows later. */
  stage = '';
  items: BTModel[] = [];

  clone(): ApprovalEXSearchModel {
    const copy = new ApprovalEXSearchModel();
    copy.isLoading = this.isLoading;
    copy.isFailed = this.isFailed;
    copy.stage = this.stage;
    copy.items = this.items;
    return copy;
  }
}
