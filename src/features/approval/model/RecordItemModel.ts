import { asList, readTexts } from '../../../net/json';

/** The node name of a limited-post step, which the record and the path treat specially. */
export const limitedPost = '限上岗';

/** One step of the approval record; every field is text. */
export class RecordItemModel {
  approveMsgValue = '';
  /** "hang" marks a suspended node. */
  approveNodeId = '';
  approveUserDomain = '';
  approveUserEmail = '';
  approveUserJob = '';
  approveUserName = '';
  /** Milliseconds since the epoch. */
  createTime = '';
  /** "" or a JSON object text mapping file name to download address. */
  fileUrl = '';
  nodeName = '';
  /** "3" once handled. */
  status = '';
  /** Milliseconds since the epoch; "0" while not handled. */
  submitTime = '';
  suggestMsg = '';
  subFlow = 'false';
  hangNode = 'false';

  /** A missing or null field keeps its default. */
  static fromJson(json: unknown): RecordItemModel {
    return readTexts(new RecordItemModel(), json);
  }
}

/**
 * The shown record of a record answer: the server's list from its last element to its first, where a
 * "限上岗" step (other than the first one taken) takes the place of the step taken just before it.
 */
export function recordsFromResult(result: unknown): RecordItemModel[] {
  const list = asList(result);
  const records: RecordItemModel[] = [];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const record = RecordItemModel.fromJson(list[i]);
    if (record.nodeName === limitedPost && records.length > 0) records.pop();
    records.push(record);
  }
  return records;
}
