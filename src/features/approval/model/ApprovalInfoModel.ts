import type { ApprolPathCCModel } from './ApprolPathCCModel';
import type { ApprolPathModel } from './ApprolPathModel';
import type { InfoListModel } from './InfoListModel';
import type { RecordItemModel } from './RecordItemModel';

/** The sub-tab of the application data that shows the attachments. */
export const attachmentsTab = 99;
/** The sub-tab of the application data that shows the purchase packages. */
export const packagesTab = 100;

/** The state of one approval document's page. */
export class ApprovalInfoModel {
  /** 0 application data, 1 approval record, 2 approval path. */
  menuIndex = 0;
  /** A value group's index, `attachmentsTab` or `packagesTab`. */
  secondIndex = 0;
  isLoading = false;
  /** Each with "name" and "linkAddress". */
  attachments: Record<string, unknown>[] = [];
  /** Each with "name" and, optionally, "approveId". */
  links: Record<string, unknown>[] = [];
  valueGroups: InfoListModel[] = [];
  records: RecordItemModel[] = [];
  paths: ApprolPathModel[] = [];
  ccList: ApprolPathCCModel[] = [];
  /** Approve id of a sub-process → its title. */
  extraApprove: Record<string, string> = {};
  /** One-entry maps: a sub-process's title → its records. */
  extraRecords: Record<string, RecordItemModel[]>[] = [];

  /** Successive states share the lists and maps. */
  clone(): ApprovalInfoModel {
    return Object.assign(new ApprovalInfoModel(), this);
  }
}
