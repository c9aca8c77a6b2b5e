import { approvalTimeText } from './approvalTimeText';
import type { RecordItemModel } from '../model/RecordItemModel';
import { stepFiles } from '../model/stepFiles';

/** A millisecond count in local time; anything that is not a whole number shows nothing. */
function recordTimeText(value: string): string {
  return /^\d+$/.test(value.trim()) ? approvalTimeText(value) : '';
}

/**
 * How many files a step's "fileUrl" holds: the entries of its JSON object, or, for a text that is no such
 * object, its comma-separated parts. Counting entries keeps a comma inside a file name from adding a file.
 */
export function stepFileCount(fileUrl: string): number {
  if (fileUrl === '') return 0;
  const files = stepFiles(fileUrl);
  return files.length > 0 ? files.length : fileUrl.split(',').length;
}

/** The labels and values of a record card's three main lines. */
export function recordMainLines(record: RecordItemModel): { label: string; value: string }[] {
  const applied = record.approveMsgValue === '申请';
  return [
    {
      label: applied ? '提交人' : '审批人',
      value: record.approveUserName === 'null' ? '' : record.approveUserName,
    },
    { label: applied ? '内容描述' : '审批意见', value: record.suggestMsg },
  ];
}

/** The five lines of a record card's tinted box. */
export function recordDetailLines(record: RecordItemModel): { label: string; value: string }[] {
  return [
    { label: '职务', value: record.approveUserJob },
    { label: '所属单位', value: record.approveUserDomain },
    { label: '邮箱', value: record.approveUserEmail },
    { label: '收到时间', value: recordTimeText(record.createTime) },
    { label: '处理时间', value: record.submitTime === '0' ? '' : recordTimeText(record.submitTime) },
  ];
}
