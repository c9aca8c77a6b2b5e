/*
 * Pins how one raw row turns into display text and how contract codes turn into names. Most row
 * cases take a complete fake order, replace the keys under test and look at the texts that come
 * out of the model. The code cases skip the row and query the three name tables directly, so the
 * two groups share nothing.
 */
import { ApplicationOneItemModel } from './ApplicationOneItemModel';
import { codeName, contractTypeNames, finalBuyerType, finalExcuteType } from './contractCodes';
import { fakeOrderRow } from '../testing/fakeEvaluationRow';

const read = (overrides: Record<string, unknown>) => ApplicationOneItemModel.fromMap(fakeOrderRow(overrides));

describe('reading a row', () => {
  // The comparison is strict, so only the number 0 gives "否"; the text "0", null and a missing key
  // all land on "是".
  it.each([
    ['0 (the number)', 0, '否'],
    ['1', 1, '是'],
    ['missing', undefined, '是'],
    ['"0" (text)', '0', '是'],
    ['null', null, '是'],
  ])('reads "dueFlag" %s as %s', (_, dueFlag, shown) => {
    expect(read({ dueFlag }).dueFlag).toBe(shown);
  });

  it.each([
    [30, '30'],
    ['25', '25'],
    [undefined, 'null'],
    [null, 'null'],
  ])('reads "fullScore" %p as %p', (fullScore, text) => {
    expect(read({ fullScore }).fullScore).toBe(text);
  });

  // The amount stays as sent: 1250.5 gains no second decimal and "1,000.00" keeps its comma. Only
  // an absent amount becomes "0.00".
  it.each([
    [undefined, '0.00'],
    [1250.5, '1250.5'],
    ['1,000.00', '1,000.00'],
  ])('reads "contractAmount" %p as %p, unformatted', (contractAmount, text) => {
    expect(read({ contractAmount }).contractAmount).toBe(text);
  });

  // The fake row has no contractType, which is how the third code comes out as "0".
  it('reads the codes as text, a missing code as "0"', () => {
    const row = read({ purchaseWay: 3, executeMode: '2' });
    expect([row.purchaseWay, row.executeMode, row.contractType]).toEqual(['3', '2', '0']);
  });

  // Because the list mixes arrays with other values, Jest hands over each entry whole. The last
  // case is therefore an array wrapped around a valid row, and it must not be read as that row.
  it.each([null, 'text', 7, [fakeOrderRow()]])('reads %p as a row of defaults', (json) => {
    const row = ApplicationOneItemModel.fromMap(json);
    expect(row.toJson()).toMatchObject({
      orderId: '',
      sellerName: '',
      dueFlag: '是',
      fullScore: 'null',
      purchaseWay: '0',
      contractAmount: '0.00',
    });
  });
});

describe('contract code names', () => {
  // "0" is what a row without a code carries, so it must stay nameless. "toString" guards the
  // own-property check: a plain lookup would return the function inherited from Object.prototype.
  it.each([
    ['1', '公开招标', '一级集采', '工程'],
    ['3', '', '外部电商集采', '服务'],
    ['4', '竞争性谈判', '内部电商集采', ''],
    ['5', '询价采购', '其他', ''],
    ['6', '单一来源采购', '', ''],
    ['7', '', '', ''],
    ['8', '', '', ''],
    ['9', '电商直购', '', ''],
    ['10', '不推荐', '', ''],
    ['0', '', '', ''],
    ['toString', '', '', ''],
  ])('code %p names %p, %p and %p', (code, purchase, execute, type) => {
    expect([
      codeName(finalBuyerType, code),
      codeName(finalExcuteType, code),
      codeName(contractTypeNames, code),
    ]).toEqual([purchase, execute, type]);
  });
});
