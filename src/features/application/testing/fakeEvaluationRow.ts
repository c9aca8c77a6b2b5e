/** One evaluated order as the list endpoint answers it. */
export function fakeOrderRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 'OD1',
    originalOrderNo: 'PO-2026-00001',
    orderNo: '4500081230',
    orderTypeName: '标准采购订单',
    documentTypeName: '标准采购凭证',
    orderStatusName: '订单已完成',
    dueFlag: 1,
    sellerName: '上海澄远信息技术有限公司',
    sellerCode: 'GYS100231',
    fullScore: 30,
    createTime: '2026-11-20 10:00:00',
    ...overrides,
  };
}

/** `count` distinct order rows. */
export function fakeOrderPage(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) =>
    fakeOrderRow({ orderId: `OD${from + i}`, originalOrderNo: `PO-${from + i}` }),
  );
}

/** The body of an application-service answer carrying `result`. */
export const resultBody = (result: unknown): string => JSON.stringify({ httpCode: 200, result });

/** The body of a list answer holding `rows`. */
export const listBody = (rows: unknown[]): string => resultBody({ data: rows });
