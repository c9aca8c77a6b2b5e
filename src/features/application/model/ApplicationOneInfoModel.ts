import type { ApplicationOnePerformEvalModel } from './ApplicationOnePerformEvalModel';

/** The state of the evaluation detail; successive states share the evaluations. */
export class ApplicationOneInfoModel {
  evaluations: ApplicationOnePerformEvalModel[] = [];
  selected = 0;
  loading = false;
  /** "0" for an order, "1" for a contract. */
  type = '0';

  clone(): ApplicationOneInfoModel {
    const copy = new ApplicationOneInfoModel();
    copy.evaluations = this.evaluations;
    copy.selected = this.selected;
    copy.loading = this.loading;
    copy.type = this.type;
    return copy;
  }
}
