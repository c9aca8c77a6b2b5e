/** The preset ranges, in the order the sheet shows them. */
export enum TimeRadius {
  all = 0,
  oneWeek = 1,
  oneMonth = 2,
  threeMonth = 3,
  sixMonth = 4,
  oneYear = 5,
}

export const timeRadiusLabels: readonly string[] = [
  '全部',
  '最近一周',
  '最近一月',
  '最近三月',
  '最近半年',
  '最近一年',
];
