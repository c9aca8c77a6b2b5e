import type { ApplicationOneItemModel } from './ApplicationOneItemModel';

/** The state of the evaluation search; successive states share the rows. */
export class OneToOneSearchModel {
  loading = false;
  rows: ApplicationOneItemModel[] = [];

  clone(): OneToOneSearchModel {
    const copy = new OneToOneSearchModel();
    copy.loading = this.loading;
    copy.rows = this.rows;
    return copy;
  }
}
