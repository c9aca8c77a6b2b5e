/*
 * Turns a step record into its badge: badgeText picks the text by the first rule that fits, and
 * badgeColor then works from that text alone. A reworded status therefore has to change in both.
 */
import { limitedPost, type RecordItemModel } from './RecordItemModel';
import { colors } from '../../../ui/theme';

export const terminated = '终止';

/** The status a record card's badge reads. */
export function badgeText(record: RecordItemModel): string {
  // Order matters: a "hang" step with status "3" returns here, before its action could be shown.
  if (record.approveNodeId === 'hang') return '悬挂待批';
  if (record.subFlow === 'true' && record.nodeName === limitedPost) return limitedPost;
  if (record.hangNode === 'true' && record.approveMsgValue === '补充材料') return '补充材料';
  if (record.status === '3') return record.approveMsgValue;
  return '待审批';
}

export function badgeColor(text: string): string {
  if (text === '申请') return colors.brand;
  if (['同意', '通过', '补充材料'].includes(text)) return colors.approvalGreen;
  // Matches part of the text, unlike the other rules, so "已驳回" is red through "驳回".
  if (['退回', '驳回', terminated].some((word) => text.includes(word))) return colors.approvalRed;
  if ([limitedPost, '悬挂待批', '待审批'].includes(text)) return colors.approvalOrange;
  return colors.black;
}

/** A limited-post step that was ended carries a second badge. */
export function showsTerminated(record: RecordItemModel): boolean {
  // Asking badgeText keeps a "hang" step out even when it is a limited-post sub-flow.
  return badgeText(record) === limitedPost && record.approveMsgValue === terminated;
}
