/*
 * Checks the badge in the two steps a card takes: the record gives a text, and the text alone
 * gives the colour. The second badge of an ended limited-post step is tested apart, since it
 * depends on the record and not on the text.
 */
import { badgeColor, badgeText, showsTerminated } from './recordBadge';
import { RecordItemModel } from './RecordItemModel';

/** A colour as the behaviour text writes it (0xAARRGGBB). */
const argb = (value: number) => '#' + (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');

/**
 * Starts from a new model, so a field a case leaves out keeps the model's default.
 */
const record = (fields: Partial<RecordItemModel>) => Object.assign(new RecordItemModel(), fields);

describe('the status badge', () => {
  // Several cases set status "3" and an action as well, to prove that the earlier rules win: a
  // "hang" node with "同意" still reads "悬挂待批".
  it.each([
    ['a suspended node', { approveNodeId: 'hang', status: '3', approveMsgValue: '同意' }, '悬挂待批'],
    [
      'a limited-post sub-flow',
      { subFlow: 'true', nodeName: '限上岗', status: '3', approveMsgValue: '通过' },
      '限上岗',
    ],
    [
      '"限上岗" without the sub-flow flag',
      { nodeName: '限上岗', status: '3', approveMsgValue: '通过' },
      '通过',
    ],
    ['a hung step asking for material', { hangNode: 'true', approveMsgValue: '补充材料' }, '补充材料'],
    ['a handled step', { status: '3', approveMsgValue: '驳回' }, '驳回'],
    ['a step not yet handled', { status: '1', approveMsgValue: '驳回' }, '待审批'],
    ['a handled step without an action', { status: '3', approveMsgValue: '' }, ''],
  ])('reads %s', (_, fields, text) => {
    expect(badgeText(record(fields))).toBe(text);
  });

  it.each([
    ['申请', argb(0xff0061a5)],
    ['同意', argb(0xff84c273)],
    ['通过', argb(0xff84c273)],
    ['补充材料', argb(0xff84c273)],
    ['退回', argb(0xffe43355)],
    ['已驳回', argb(0xffe43355)],
    ['终止', argb(0xffe43355)],
    ['限上岗', argb(0xffff9900)],
    ['悬挂待批', argb(0xffff9900)],
    ['待审批', argb(0xffff9900)],
    ['已阅', argb(0xff000000)],
    ['', argb(0xff000000)],
  ])('colours "%s" %s', (text, colour) => {
    expect(badgeColor(text)).toBe(colour);
  });

  // The first record changes just its action and the last drops the sub-flow fields, so both
  // conditions are shown to be needed.
  it('adds the "终止" badge only to a limited-post step that was ended', () => {
    const limited = { subFlow: 'true', nodeName: '限上岗', status: '3' };
    expect(showsTerminated(record({ ...limited, approveMsgValue: '终止' }))).toBe(true);
    expect(showsTerminated(record({ ...limited, approveMsgValue: '通过' }))).toBe(false);
    expect(showsTerminated(record({ status: '3', approveMsgValue: '终止' }))).toBe(false);
  });
});
