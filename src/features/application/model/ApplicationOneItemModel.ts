import { asMap, assignTexts, readTexts } from '../../../net/json';
import type { EvaluationRowRecord } from '../../../router/RouteParamList';

/** One evaluated order or contract row; also the argument "item" of the evaluation detail. */
export class ApplicationOneItemModel implements EvaluationRowRecord {
  /** The key of the detail requests, for contract rows too. */
  orderId = '';
  originalOrderNo = '';
  orderNo = '';
  orderType = '';
  orderTypeName = '';
  documentType = '';
  documentTypeName = '';
  orderStatus = '';
  orderStatusName = '';
  /** "否" or "是". */
  dueFlag = '是';
  sellerName = '';
  sellerCode = '';
  ratingAgentName = '';
  ratingOrgName = '';
  /** "null" when the row carries none. */
  fullScore = 'null';
  createTime = '';
  contractNo = '';
  contractName = '';
  buyerName = '';
  purchaseWay = '0';
  executeMode = '0';
  contractType = '0';
  currency = '';
  contractAmount = '0.00';
  signedDate = '';

  /** Never throws: anything but an object reads as a row without keys; a missing or null field keeps its default. */
  static fromMap(json: unknown): ApplicationOneItemModel {
    const row = readTexts(new ApplicationOneItemModel(), json);
    row.dueFlag = asMap(json).dueFlag === 0 ? '否' : '是';
    return row;
  }

  /** The row as the detail page's argument: plain data. */
  toRecord(): EvaluationRowRecord {
    return { ...this };
  }

  /** The row a detail page was opened with; never throws, a missing field keeps its default. */
  static fromRecord(record: unknown): ApplicationOneItemModel {
    return assignTexts(new ApplicationOneItemModel(), record);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(Object.entries(this)) as Record<string, string>;
  }
}
