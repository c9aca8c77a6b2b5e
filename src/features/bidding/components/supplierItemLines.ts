import type { BTModel } from '../model/BTModel';

/** Whether a row of `stage` shows its closing time and countdown: not once the bidding is being evaluated. */
export const showsClosing = (stage: string): boolean => stage !== '3' && stage !== '4';

/** The plain label–value lines of a row; the countdown line follows them when `showsClosing`. */
export function supplierItemLines(row: BTModel, stage: string): { label: string; value: string }[] {
  const lines = [
    { label: '采办方式', value: row.purchaseMode },
    { label: '项目类型', value: row.purchaseProjectType },
    { label: '标段编号', value: row.bidSectionCode },
    { label: '招标单位', value: row.tenderName },
  ];
  if (showsClosing(stage)) lines.push({ label: '截标时间', value: row.bidEndTime });
  return lines;
}
