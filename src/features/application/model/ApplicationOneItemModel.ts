import { asMap, assignTexts, textOr, textOrEmpty, textOrNull } from '../../../net/json';
import type { EvaluationRowRecord } from '../../../router/RouteParamList';

/** The fields read as texts, "" when absent. */
const textKeys = [
  'orderId',
  'originalOrderNo',
  'orderNo',
  'orderType',
  'orderTypeName',
  'documentType',
  'documentTypeName',
  'orderStatus',
  'orderStatusName',
  'sellerName',
  'sellerCode',
  'ratingAgentName',
  'ratingOrgName',
  'createTime',
  'contractNo',
  'contractName',
  'buyerName',
  'currency',
  'signedDate',
] as const;

const codeKeys = ['purchaseWay', 'executeMode', 'contractType'] as const;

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
    for (const key of textKeys) row[key] = textOrEmpty(map[key]);
    row.dueFlag = map.dueFlag === 0 ? '否' : '是';
    row.fullScore = textOrNull(map.fullScore);
    // An absent code reads as "0".
    for (const key of codeKeys) row[key] = textOr(map[key], '0');
    row.contractAmount = textOr(map.contractAmount, '0.00');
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
