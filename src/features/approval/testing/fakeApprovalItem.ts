/** One document row as the list endpoints answer it. */
export function fakeApprovalItem(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 't-1',
    appId: 'app-purchase',
    approveId: 'A-1',
    title: '关于采购办公电脑的申请',
    approveCreateTime: 1719792000000,
    createTime: '2024-07-01 08:00:00',
    approveUserName: '王建国',
    approveUser: '李晓梅',
    approveUserDomainName: '岚汐集团总部',
    content: '申请采购办公电脑一批。',
    typeName: '采购申请',
    ...overrides,
  };
}

/** `count` distinct rows. */
export function fakeApprovalPage(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) =>
    fakeApprovalItem({ id: `t-${from + i}`, title: `单据 ${from + i}` }),
  );
}

/** The body of a list answer holding `rows`. */
export function listBody(rows: unknown[]): string {
  return JSON.stringify({ httpCode: 200, result: { data: rows } });
}
