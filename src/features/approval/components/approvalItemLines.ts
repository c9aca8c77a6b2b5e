/*
 * Turns a row into the ordered label and value pairs of its card. The row's kind picks the base
 * lines, then the organisation line is added last if it applies. Approval and message times pass
 * through the time formatter, while a wait row's time is copied as it is.
 */
import { approvalTimeText } from './approvalTimeText';
import type { ApprovalItemModel } from '../model/ApprovalItemModel';
import { MsgType } from '../model/MsgType';

export type ItemLine = { label: string; value: string };

/** The label–value lines of a row's card, by its kind and the list it is shown in (0 to 2). */
export function approvalItemLines(row: ApprovalItemModel, showTeam: boolean, listIndex: number): ItemLine[] {
  const lines: ItemLine[] = [];
  switch (row.kind) {
    case MsgType.approval:
      lines.push({ label: '提报时间', value: approvalTimeText(row.approveCreateTime) });
      lines.push(
        listIndex === 2
          ? { label: '当前审批人', value: row.approveUser }
          : { label: '提报人', value: row.approveUserName },
      );
      break;
    case MsgType.msg:
      lines.push({ label: '创建时间', value: approvalTimeText(row.approveCreateTime) });
      lines.push({ label: '消息内容', value: row.content });
      break;
    case MsgType.wait:
      lines.push({ label: '待办类型', value: row.typeName });
      lines.push({ label: '待办内容', value: row.waitContent });
      lines.push({ label: '创建时间', value: row.approveCreateTime });
      break;
  }
  // List 2 leaves the organisation out whatever the flag says, so a message row there has two
  // lines instead of three.
  if (showTeam && listIndex !== 2) lines.push({ label: '提报单位', value: row.approveUserDomainName });
  return lines;
}
