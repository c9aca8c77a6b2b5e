/*
 * Checks how one JSON element becomes a row: the purchase mode in both its forms, the plain texts,
 * and the closing time turned into local text. Missing or malformed input must give empty texts
 * and not an exception.
 */
import { BTModel } from './BTModel';

describe('purchase mode', () => {
  // Modes 3 and 7 have no name and read as their number, the text '6' is named like the number 6,
  // and text that is not a number passes through unchanged.
  it.each([
    [1, '公开招标', '1'],
    [2, '邀请招标', '2'],
    [3, '3', '3'],
    [4, '竞争性谈判', '4'],
    [5, '询价采购', '5'],
    [6, '单一来源采购', '6'],
    [7, '7', '7'],
    [9, '电商直购', '9'],
    [10, '不推荐', '10'],
    ['6', '单一来源采购', '6'],
    [undefined, '', ''],
    [null, '', ''],
    ['线下', '线下', '线下'],
  ])('%p reads %p on the stage list and %p in the search', (mode, named, raw) => {
    expect(BTModel.fromJson({ purchaseMode: mode }, 'named').purchaseMode).toBe(named);
    expect(BTModel.fromJson({ purchaseMode: mode }, 'raw').purchaseMode).toBe(raw);
  });
});

describe('reading a section', () => {
  it('takes every text field and shows the closing time in local time', () => {
    const row = BTModel.fromJson(
      {
        purchaseMode: 1,
        purchaseProjectType: '工程',
        bidSectionCode: 'LX-01',
        bidSectionName: '厂区道路修缮项目',
        tenderName: '岚汐集团有限公司',
        // 2026-07-03 15:59:59 UTC
        bidEndTime: 1783094399000,
        bidStatus: '1',
      },
      'named',
    );
    // 15:59:59 UTC reads 23:59:59 only eight hours ahead of UTC, so the tests need such a local
    // time zone.
    expect(row).toEqual(
      expect.objectContaining({
        purchaseProjectType: '工程',
        bidSectionCode: 'LX-01',
        bidSectionName: '厂区道路修缮项目',
        tenderName: '岚汐集团有限公司',
        bidEndTime: '2026-07-03 23:59:59',
      }),
    );
  });

  it.each([null, undefined, 'soon', {}, [1], 1.5])('leaves a closing time of %p empty', (bidEndTime) => {
    expect(BTModel.fromJson({ bidEndTime }, 'named').bidEndTime).toBe('');
  });

  it.each([null, 'text', 42, []])('never fails on an element %p that is no object', (json) => {
    expect(BTModel.fromJson(json, 'raw')).toEqual(
      expect.objectContaining({ bidSectionName: '', bidEndTime: '' }),
    );
  });
});
