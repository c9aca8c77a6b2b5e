/** Purchasing methods by code; 3, 7 and 8 have no name. */
export const finalBuyerType: Readonly<Record<string, string>> = {
  '1': '公开招标',
  '2': '邀请招标',
  '4': '竞争性谈判',
  '5': '询价采购',
  '6': '单一来源采购',
  '9': '电商直购',
  '10': '不推荐',
};

export const finalExcuteType: Readonly<Record<string, string>> = {
  '1': '一级集采',
  '2': '二级集采',
  '3': '外部电商集采',
  '4': '内部电商集采',
  '5': '其他',
};

export const contractTypeNames: Readonly<Record<string, string>> = {
  '1': '工程',
  '2': '货物',
  '3': '服务',
};

/** The name of `code` in `table`; a code the table does not name shows as an empty value. */
export function codeName(table: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}
