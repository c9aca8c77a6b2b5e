/*
 * Checks how a row's time is written and which lines a row's card gets. The first suite feeds raw
 * strings to the time formatter; the second builds rows from one fake JSON object, once per kind,
 * and compares the resulting lines as joined text. The expected clock times hold only when the
 * tests run in a UTC+8 time zone.
 */
import { approvalItemLines } from './approvalItemLines';
import { approvalTimeText } from './approvalTimeText';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { MsgType } from '../model/MsgType';
import { fakeApprovalItem } from '../testing/fakeApprovalItem';

describe('approvalTimeText', () => {
  // Date.UTC counts months from 0, so month 6 is July, and midnight UTC reads 08:00 at UTC+8. The
  // last two cases are numbers in a wider sense but stay as text: one is not digits only, the
  // other exceeds the safe integer range.
  it.each([
    ['null', ''],
    ['2024-07-01 10:00', '2024-07-01 10:00'],
    [String(Date.UTC(2024, 6, 1)), '2024-07-01 08:00:00'],
    ['0', '1970-01-01 08:00:00'],
    ['', ''],
    ['昨天', '昨天'],
    ['1.5e12', '1.5e12'],
    ['99999999999999999999', '99999999999999999999'],
  ])('%j shows as %j', (value, shown) => {
    expect(approvalTimeText(value)).toBe(shown);
  });
});

describe('approvalItemLines', () => {
  // The two times differ on purpose of the check: approval rows must show the first, message and
  // wait rows the second.
  const json = fakeApprovalItem({ approveCreateTime: Date.UTC(2024, 6, 1), createTime: '2024-07-01 09:30' });
  const rowOf = (kind: MsgType) => ApprovalItemModel.fromJson(json, kind);
  const lines = (kind: MsgType, showTeam: boolean, listIndex: number) =>
    approvalItemLines(rowOf(kind), showTeam, listIndex).map(({ label, value }) => `${label}: ${value}`);

  it.each([
    [MsgType.approval, 0, ['提报时间: 2024-07-01 08:00:00', '提报人: 王建国', '提报单位: 岚汐集团总部']],
    [MsgType.approval, 1, ['提报时间: 2024-07-01 08:00:00', '提报人: 王建国', '提报单位: 岚汐集团总部']],
    [MsgType.approval, 2, ['提报时间: 2024-07-01 08:00:00', '当前审批人: 李晓梅']],
    [
      MsgType.msg,
      1,
      ['创建时间: 2024-07-01 09:30', '消息内容: 申请采购办公电脑一批。', '提报单位: 岚汐集团总部'],
    ],
    [MsgType.msg, 2, ['创建时间: 2024-07-01 09:30', '消息内容: 申请采购办公电脑一批。']],
    [
      MsgType.wait,
      0,
      [
        '待办类型: 采购申请',
        '待办内容: 申请采购办公电脑一批。',
        '创建时间: 2024-07-01 09:30',
        '提报单位: 岚汐集团总部',
      ],
    ],
  ])('kind %s on list %i', (kind, listIndex, expected) => {
    expect(lines(kind, true, listIndex)).toEqual(expected);
  });

  it('a wait row shows its time exactly as received', () => {
    const row = ApprovalItemModel.fromJson(fakeApprovalItem({ createTime: 1719792000000 }), MsgType.wait);
    expect(approvalItemLines(row, false, 0)[2]).toEqual({ label: '创建时间', value: '1719792000000' });
  });

  it('without the organisation flag no row shows the organisation', () => {
    // List 0 is used because the organisation line would appear there if the flag were set.
    for (const kind of Object.values(MsgType)) {
      expect(lines(kind, false, 0).some((l) => l.startsWith('提报单位'))).toBe(false);
    }
  });
});
