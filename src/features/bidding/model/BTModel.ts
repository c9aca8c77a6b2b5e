import { lightFormat } from 'date-fns/lightFormat';

import { asMap, textOrEmpty } from '../../../net/json';

const purchaseModeNames: Readonly<Record<number, string>> = {
  1: '公开招标',
  2: '邀请招标',
  4: '竞争性谈判',
  5: '询价采购',
  6: '单一来源采购',
  9: '电商直购',
  10: '不推荐',
};

/** The name of a purchase mode; a mode without one (3, 7, 8, …) is shown as its number. */
function purchaseModeName(mode: unknown): string {
  const text = textOrEmpty(mode).trim();
  if (!/^\d+$/.test(text)) return textOrEmpty(mode);
  const value = Number(text);
  return purchaseModeNames[value] ?? String(value);
}

/** Milliseconds since the epoch in local time as "yyyy-MM-dd HH:mm:ss"; "" for null or anything unreadable. */
function closingText(value: unknown): string {
  const text = textOrEmpty(value).trim();
  if (!/^-?\d+$/.test(text)) return '';
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? '' : lightFormat(date, 'yyyy-MM-dd HH:mm:ss');
}

/** How a row's purchase mode is shown: by name on the stage list, as it came in the search. */
export type PurchaseModeForm = 'named' | 'raw';

/** One bid section the supplier takes part in. */
export class BTModel {
  purchaseMode = '';
  purchaseProjectType = '';
  bidSectionCode = '';
  bidSectionName = '';
  tenderName = '';
  /** The closing time in local time, "" when the tender has not fixed one. */
  bidEndTime = '';

  static fromJson(json: unknown, form: PurchaseModeForm): BTModel {
    const map = asMap(json);
    const row = new BTModel();
    row.purchaseMode = form === 'named' ? purchaseModeName(map.purchaseMode) : textOrEmpty(map.purchaseMode);
    row.purchaseProjectType = textOrEmpty(map.purchaseProjectType);
    row.bidSectionCode = textOrEmpty(map.bidSectionCode);
    row.bidSectionName = textOrEmpty(map.bidSectionName);
    row.tenderName = textOrEmpty(map.tenderName);
    row.bidEndTime = closingText(map.bidEndTime);
    return row;
  }
}
