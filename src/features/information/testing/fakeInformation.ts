/** `count` news items as the news endpoint answers them, numbered from `from`. */
export function fakeNews(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `n-${from + i}`,
    title: `资讯 ${from + i}`,
    content: `/news/${from + i}`,
    readingCount: 10 + i,
    createTime: `2026-12-${String(10 + ((from + i) % 9)).padStart(2, '0')} 09:30:00`,
    top: (from + i) % 3 === 0,
  }));
}

/** `count` announcements of `module`, numbered from `from`. */
export function fakeAnnouncements(count: number, from = 0, module = '招标采购'): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `a-${from + i}`,
    title: `公告 ${from + i}`,
    content: '',
    topModuleName: module,
    createTime: '2026-12-18 10:00:00',
    readingCount: 5,
    top: false,
  }));
}

/** `count` exposures, warnings and bans by turns. */
export function fakeExposures(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    supplier: `供应商 ${from + i}`,
    processingResults: (from + i) % 2 === 0 ? '警告' : '禁止参与采购活动一年',
    supplierCode: `S${from + i}`,
    occurenceStage: '投标阶段',
    violationType: '串通投标',
    punishmentEffectTime: '2026-12-01',
  }));
}

/** The body of a list answer holding `rows`. */
export function pageBody(rows: unknown): string {
  return JSON.stringify({ httpCode: 200, result: { data: rows } });
}
