import type { ApplicationMenuModel } from './ApplicationMenuModel';
import type { ApplicationOneItemModel } from './ApplicationOneItemModel';

/** The state of the evaluation list page; successive states share the rows. */
export class ApplicationOneModel {
  rows: ApplicationOneItemModel[] = [];
  loading = false;
  /** "0" orders, "1" contracts. */
  type = '0';
  tabs: ApplicationMenuModel[] = [];

  clone(): ApplicationOneModel {
    const copy = new ApplicationOneModel();
    copy.rows = this.rows;
    copy.loading = this.loading;
    copy.type = this.type;
    copy.tabs = this.tabs;
    return copy;
  }
}
