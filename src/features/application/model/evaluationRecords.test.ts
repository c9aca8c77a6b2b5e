/*
 * Checks the texts the evaluation detail derives from raw answers: indicator scores, violations,
 * the rectified flag and the basic data lines. Each case feeds a small map to a model's fromMap
 * and compares the resulting text. The basic data cases go one step further and combine an order
 * row with an evaluation through basicInfoLines.
 */
import { ApplicationOneItemModel } from './ApplicationOneItemModel';
import { ApplicationOnePerformEvalModel } from './ApplicationOnePerformEvalModel';
import { PriceInfoModel } from './PriceInfoModel';
import { ViolateInfo } from './ViolateInfo';
import { basicInfoLines } from '../components/basicInfoLines';
import { fakeOrderRow } from '../testing/fakeEvaluationRow';

describe('indicator scores', () => {
  // A missing remark first becomes the text "null" and is then refused like a sent one. "nullable"
  // shows that the whole remark is compared, not its beginning.
  it.each([
    ['', false],
    ['null', false],
    ['NULL', false],
    ['Null', false],
    [undefined, false],
    ['nullable', true],
    ['到货验收时发现两箱包装破损', true],
  ])('a remark %p can be opened: %p', (remarks, opens) => {
    expect(PriceInfoModel.fromMap({ remarks }).hasRemark).toBe(opens);
  });

  it('reads missing values as the text "null" and numbers as text', () => {
    const score = PriceInfoModel.fromMap({ score: 4 });
    expect([score.dimensionName, score.quotaName, score.score, score.remarks]).toEqual([
      'null',
      'null',
      '4',
      'null',
    ]);
  });
});

// Both flags are compared strictly but against different types: the number 1 for scoreRectify and
// the boolean true for hasExist. Look-alikes such as "1" or "true" read as "否".
describe('rectified and exists texts', () => {
  it.each([
    [1, '是'],
    [0, '否'],
    [undefined, '否'],
    ['1', '否'],
    [true, '否'],
  ])('"scoreRectify" %p reads %s', (scoreRectify, text) => {
    expect(ApplicationOnePerformEvalModel.fromMap({ scoreRectify }).rectified).toBe(text);
  });

  it.each([
    [true, '是'],
    [false, '否'],
    [undefined, '否'],
    ['true', '否'],
  ])('"hasExist" %p reads %s', (hasExist, text) => {
    expect(ViolateInfo.fromMap({ violateName: '拒绝配合', hasExist }).hasExist).toBe(text);
  });
});

describe('basic data', () => {
  const evaluation = ApplicationOnePerformEvalModel.fromMap({
    ratingAgentName: '王建国',
    modifyTime: '2026-12-01',
  });
  // Finds the line by its label; if the label were gone the result would be undefined and the
  // comparison would fail.
  const fullScore = (row: Record<string, unknown>) =>
    basicInfoLines(ApplicationOneItemModel.fromMap(fakeOrderRow(row)), evaluation).find(
      (l) => l.label === '绩效满分',
    )?.value;

  // The explicit undefined matters: it overwrites the 30 that the fake row carries, so the model
  // holds "null" and the 30 seen here comes from basicInfoLines. Without the override the check
  // would pass on the row's own value.
  it('shows a missing full score as 30 and any other as sent', () => {
    expect(fullScore({ fullScore: undefined })).toBe('30');
    expect(fullScore({ fullScore: 25 })).toBe('25');
  });

  it('lists the eight rows in order', () => {
    const lines = basicInfoLines(ApplicationOneItemModel.fromMap(fakeOrderRow()), evaluation);
    expect(lines.map((l) => l.label)).toEqual([
      '供应商名称',
      '供应商编码',
      '评价人',
      '所属单位',
      '绩效满分',
      '评价时间',
      '是否整改',
      '供应商得分',
    ]);
  });
});
