import { MsgType } from './MsgType';
import { asMap, assignTexts, textOrEmpty, textOrNull } from '../../../net/json';
import type { ApprovalItemRecord } from '../../../router/RouteParamList';

/** One approval document row; also the argument of the document's detail page. */
export class ApprovalItemModel implements ApprovalItemRecord {
  kind: MsgType;
  id = '';
  appId = '';
  /** The key of the document in every detail request. */
  approveId = '';
  title = '';
  /** A millisecond count or a ready date text. */
  approveCreateTime = '';
  /** The submitter. */
  approveUserName = '';
  /** The current approver. */
  approveUser = '';
  /** The submitter's organisation. */
  approveUserDomainName = '';
  content = '';
  typeName = '';
  waitContent = '';
  /** The list the row was opened from: "0", "1" or "2". */
  listKind = '0';

  constructor(kind: MsgType = MsgType.approval) {
    this.kind = kind;
  }

  /** Never throws: anything but an object reads as an object without keys. */
  static fromJson(json: unknown, kind: MsgType): ApprovalItemModel {
    const map = asMap(json);
    const model = new ApprovalItemModel(kind);
    model.id = textOrNull(map.id);
    model.appId = textOrNull(map.appId);
    model.approveId = textOrNull(map.approveId);
    model.title = textOrNull(map.title);
    model.approveCreateTime = textOrNull(kind === MsgType.approval ? map.approveCreateTime : map.createTime);
    model.approveUserName = textOrEmpty(map.approveUserName);
    model.approveUser = textOrEmpty(map.approveUser);
    model.approveUserDomainName = textOrNull(map.approveUserDomainName);
    model.content = textOrNull(map.content);
    model.typeName = textOrEmpty(map.typeName);
    model.waitContent = textOrEmpty(map.content);
    return model;
  }

  /** The row as the detail page's argument: plain data. */
  toRecord(): ApprovalItemRecord {
    return { ...this };
  }

  /** The row a detail page was opened with; never throws, a missing field keeps its default. */
  static fromRecord(record: unknown): ApprovalItemModel {
    const kind = Object.values(MsgType).find((value) => value === asMap(record).kind) ?? MsgType.approval;
    return assignTexts(new ApprovalItemModel(kind), record);
  }

  toJson(): Record<string, string> {
    return {
      appId: this.appId,
      title: this.title,
      approveCreateTime: this.approveCreateTime,
      approveUserName: this.approveUserName,
      approveUserDomainName: this.approveUserDomainName,
      content: this.content,
      approveId: this.approveId,
      id: this.id,
    };
  }
}
