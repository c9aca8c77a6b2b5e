import { asMap, assignTexts, textOrEmpty, textOrNull } from '../../../net/json';
import type { EvaluationRowRecord } from '../../../router/RouteParamList';

/** A code that is absent reads as "0"; any other value as its text. */
function codeOf(value: unknown): string {
  return value === undefined || value === null ? '0' : textOrEmpty(value);
}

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

  /** Never throws: anything but an object reads as a row without keys. */
  static fromMap(json: unknown): ApplicationOneItemModel {
    const map = asMap(json);
    const row = new ApplicationOneItemModel();
    row.orderId = textOrEmpty(map.orderId);
    row.originalOrderNo = textOrEmpty(map.originalOrderNo);
    row.orderNo = textOrEmpty(map.orderNo);
    row.orderType = textOrEmpty(map.orderType);
    row.orderTypeName = textOrEmpty(map.orderTypeName);
    row.documentType = textOrEmpty(map.documentType);
    row.documentTypeName = textOrEmpty(map.documentTypeName);
    row.orderStatus = textOrEmpty(map.orderStatus);
    row.orderStatusName = textOrEmpty(map.orderStatusName);
    row.dueFlag = map.dueFlag === 0 ? '否' : '是';
    row.sellerName = textOrEmpty(map.sellerName);
    row.sellerCode = textOrEmpty(map.sellerCode);
    row.ratingAgentName = textOrEmpty(map.ratingAgentName);
    row.ratingOrgName = textOrEmpty(map.ratingOrgName);
    row.fullScore = textOrNull(map.fullScore);
    row.createTime = textOrEmpty(map.createTime);
    row.contractNo = textOrEmpty(map.contractNo);
    row.contractName = textOrEmpty(map.contractName);
    row.buyerName = textOrEmpty(map.buyerName);
    row.purchaseWay = codeOf(map.purchaseWay);
    row.executeMode = codeOf(map.executeMode);
    row.contractType = codeOf(map.contractType);
    row.currency = textOrEmpty(map.currency);
    row.contractAmount =
      map.contractAmount === undefined || map.contractAmount === null
        ? '0.00'
        : textOrEmpty(map.contractAmount);
    row.signedDate = textOrEmpty(map.signedDate);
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
