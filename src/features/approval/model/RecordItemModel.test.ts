/*
 * Checks the order and the "限上岗" replacement of the shown approval record, and how a single step
 * is read from JSON. Only node names are compared for the list rules.
 */
import { RecordItemModel, recordsFromResult } from './RecordItemModel';

const names = (result: unknown) => recordsFromResult(result).map((r) => r.nodeName);
const steps = (...nodeNames: string[]) => nodeNames.map((nodeName) => ({ nodeName }));

describe('the shown record', () => {
  // The list is walked from its end, so "the step after" is the one taken just before. For P, 限上岗,
  // 限上岗, Q, the first "限上岗" met removes Q, the next removes that "限上岗", and P is added last.
  it.each([
    ['reverses the server order', steps('申请', '部门审批', '结束'), ['结束', '部门审批', '申请']],
    ['lets "限上岗" take the place of the step after it', steps('P', '限上岗', 'Q'), ['限上岗', 'P']],
    ['keeps everything when "限上岗" is the last step', steps('P', 'Q', '限上岗'), ['限上岗', 'Q', 'P']],
    ['replaces one step per "限上岗"', steps('P', '限上岗', '限上岗', 'Q'), ['限上岗', 'P']],
    ['gives nothing for a result that is no list', { nodeName: 'P' }, []],
  ])('%s', (_, result, expected) => {
    expect(names(result)).toEqual(expected);
  });
});

describe('a record step read from JSON', () => {
  it('turns values into text and gives the flags "false" when absent', () => {
    const record = RecordItemModel.fromJson({
      status: 3,
      createTime: 1719792000000,
      subFlow: true,
      approveUserName: null,
    });
    expect(record).toMatchObject({
      status: '3',
      createTime: '1719792000000',
      subFlow: 'true',
      hangNode: 'false',
      approveUserName: '',
      fileUrl: '',
    });
  });

  // Values that are not objects still give a full step, with the flags at "false" rather than
  // empty.
  it.each([null, 'text', 7, []])('reads %p as a blank step', (json) => {
    expect(RecordItemModel.fromJson(json)).toMatchObject({
      nodeName: '',
      subFlow: 'false',
      hangNode: 'false',
    });
  });
});
