/** One tab of the evaluation list page. */
export class ApplicationMenuModel {
  constructor(
    readonly value: string,
    readonly title: string,
    readonly icon: string,
  ) {}
}

/** The order list ("0") and the contract list ("1"). */
export const evaluationTabs = (): ApplicationMenuModel[] => [
  new ApplicationMenuModel('0', '订单查询', 'one_order'),
  new ApplicationMenuModel('1', '合同查询', 'one_contract'),
];
