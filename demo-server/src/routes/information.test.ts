/** @jest-environment node */
import { DemoHarness, staffHeaders, type Query } from '../testing/demoClient';

/**
 * One server and one staff session serve all tests below; both are set before the first test runs.
 */
let demo: DemoHarness;
let headers: Record<string, string>;

beforeAll(async () => {
  demo = await DemoHarness.start();
  headers = staffHeaders(await demo.signInStaff('lisi'));
});
afterAll(() => demo.close());

type Row = Record<string, unknown>;

/**
 * Fetches one page as the signed-in staff member and fails at once on a status other than 200, so
 * callers can go straight to the data.
 */
async function rows(path: string, query: Query): Promise<Row[]> {
  const answer = await demo.get(path, query, headers);
  expect(answer.status).toBe(200);
  return answer.json().result.data;
}

/**
 * 100 is the largest page size the routes give. Tests that look at "every" row rely on the seeded
 * lists being no longer than that.
 */
const all = { pageNum: 1, pageSize: 100 };
/**
 * The server reads both as no bound.
 */
const noDates = { startDate: null, endDate: null };

describe('news', () => {
  it('pages with the pinned items first, as the list asks with a bare key and no dates', async () => {
    const first = await rows('/vexa/infomation/news/page', {
      pageNum: 1,
      pageSize: 10,
      key: null,
      ...noDates,
    });
    // Page 3 must be neither empty nor full, so the seed needs 21 to 29 news items.
    const third = await rows('/vexa/infomation/news/page', {
      pageNum: 3,
      pageSize: 10,
      key: null,
      ...noDates,
    });
    expect(first).toHaveLength(10);
    expect(third.length).toBeGreaterThan(0);
    expect(third.length).toBeLessThan(10);
    // Exactly two pinned items are expected: the first two rows are pinned and the third is not.
    expect(first.slice(0, 2).map((r) => r.top)).toEqual([true, true]);
    expect(first[2].top).toBe(false);
    expect(first[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        title: expect.any(String),
        createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      }),
    );
  });

  it('finds by a word of the title and filters by the day range, the end day included', async () => {
    const found = await rows('/vexa/infomation/news/page', { ...all, key: '供应商' });
    expect(found.length).toBeGreaterThan(0);
    for (const row of found) expect(row.title).toContain('供应商');

    const every = await rows('/vexa/infomation/news/page', all);
    // The day is taken from an existing row, so the range is known to hold at least that one.
    // createTime is already Beijing time, the zone in which the server reads the bounds, so the
    // first ten characters name the right day.
    const day = String(every[5].createTime).slice(0, 10);
    const that = await rows('/vexa/infomation/news/page', {
      ...all,
      startDate: day,
      endDate: `${day} 23:59:59`,
    });
    expect(that.map((r) => r.id)).toContain(every[5].id);
    for (const row of that) expect(String(row.createTime).slice(0, 10)).toBe(day);
  });

  // The server accepts only year-first dates with hyphens; other text is refused rather than
  // treated as no bound.
  it('refuses a date it cannot read', async () => {
    const answer = await demo.get('/vexa/infomation/news/page', { ...all, startDate: '20/12/2026' }, headers);
    expect(answer.status).toBe(400);
  });
});

describe('announcements', () => {
  it('has four first-level categories, two of them with children', async () => {
    const tree = (await demo.get('/vexa/infomation/notice/tree', {}, headers)).json().result;
    expect(tree.map((c: Row) => c.name)).toEqual(['招标采购', '采办信息公开', '通知公告', '政策法规']);
    // Compares in tree order, so the first two categories must be the ones with children.
    expect(tree.map((c: { children: unknown[] }) => c.children.length > 0)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('lists one second-level category by "columnId", every announcement for ""', async () => {
    // The filter uses the second-level id, while topModuleName in the same row names the
    // first-level category above it.
    const bids = await rows('/vexa/infomation/notice/page', { columnId: 'col-bid', ...noDates, ...all });
    const every = await rows('/vexa/infomation/notice/page', { columnId: '', ...noDates, ...all });
    expect(bids.length).toBeGreaterThan(20);
    for (const row of bids) expect(row).toMatchObject({ columnId: 'col-bid', topModuleName: '招标采购' });
    expect(new Set(every.map((r) => r.topModuleName))).toEqual(
      new Set(['招标采购', '采办信息公开', '通知公告', '政策法规']),
    );
  });

  it('gives the home page the announcements of the time window it asks for', async () => {
    // Formats an instant as Beijing wall-clock text: it adds eight hours and prints the result as
    // UTC, so 20:00 UTC becomes 04:00 on the next day. The slice drops milliseconds and the zone
    // letter.
    const text = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    const now = Date.now();
    const window = { startDate: text(now - 86_400_000), endDate: text(now) };
    // The digest asks for three rows, and the full query over the same window must give more than
    // four, so the three prove that the page size was applied.
    const digest = await rows('/vexa/infomation/notice/assign/page', { pageNum: 1, pageSize: 3, ...window });
    const day = await rows('/vexa/infomation/notice/assign/page', { ...all, ...window });
    expect(digest).toHaveLength(3);
    expect(day.length).toBeGreaterThan(4);
    // Comparing as text is valid because both sides are fixed-width with the year first, so text
    // order equals time order.
    for (const row of day) expect(String(row.createTime) >= window.startDate).toBe(true);
  });
});

describe('exposures', () => {
  it('holds warnings and bans, with every field the rows show', async () => {
    const every = await rows('/vexa/infomation/expose/page', { ...all, key: null, ...noDates });
    const results = every.map((r) => String(r.processingResults));
    expect(results.some((r) => r.includes('警告'))).toBe(true);
    expect(results.some((r) => !r.includes('警告'))).toBe(true);
    // Only the listed fields are required; additional ones such as the id do not fail the test.
    expect(Object.keys(every[0]).sort()).toEqual(
      expect.arrayContaining([
        'supplier',
        'supplierCode',
        'occurenceStage',
        'violationType',
        'processingResults',
        'punishmentEffectTime',
      ]),
    );
  });

  it('finds by supplier name', async () => {
    // The route searches name and supplier code together, so this key must not occur in a code
    // alone.
    const found = await rows('/vexa/infomation/expose/page', { ...all, key: '恒泰' });
    expect(found.length).toBeGreaterThan(0);
    for (const row of found) expect(row.supplier).toContain('恒泰');
  });
});

describe('article bodies and their documents', () => {
  it('delivers bodies with each link form, and the documents they link to as PDF', async () => {
    const news = await rows('/vexa/infomation/news/page', all);
    const bodies: string[] = [];
    // The four newest-listed bodies are checked together: each link form must occur somewhere
    // among them, not in each one. Reordering the seeded news can therefore break this test.
    for (const row of news.slice(0, 4)) {
      const answer = await demo.get(`/vexa/infomation/news/detail/${row.id}`, {}, headers);
      bodies.push(answer.json().result.content);
    }
    const joined = bodies.join('\n');
    // The three patterns stand for double quotes, upper-case markup and single quotes, the forms a
    // reader of these bodies must handle.
    expect(joined).toMatch(/<a href="[^"]+\.pdf">/);
    expect(joined).toMatch(/<A HREF=/);
    expect(joined).toMatch(/<a href='[^']+'>/);
    expect(joined).toContain('异议/投诉');

    // The fallback to an empty string only satisfies the type; the first pattern above has already
    // proved that such a link exists.
    const href = /<a href="([^"]+\.pdf)">/.exec(joined)?.[1] ?? '';
    // The same document is fetched twice: directly by its link without session headers, then
    // through the file route with them. Both must give the PDF.
    for (const file of [await demo.get(href), await demo.get('/vexa/app/file', { fileUrl: href }, headers)]) {
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toContain('application/pdf');
      // A PDF begins with these five bytes, so this catches an error page sent under the PDF
      // content type.
      expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    }
    // The apostrophe in the file name checks that it survives the trip through the query string.
    const quoted = await demo.get(
      '/vexa/app/file',
      { fileUrl: "/infomation/files/supplier's-handbook.pdf" },
      headers,
    );
    expect(quoted.status).toBe(200);
    expect(
      (await demo.get('/vexa/app/file', { fileUrl: '/infomation/files/none.pdf' }, headers)).status,
    ).toBe(404);
  });

  it('answers an announcement body by its type and refuses an unknown type or id', async () => {
    const [first] = await rows('/vexa/infomation/notice/page', { columnId: '', ...all });
    const ok = await demo.get(`/vexa/infomation/notice/detail/${first.id}`, {}, headers);
    expect(ok.json().result.content).toContain('<p>');
    // The id exists, but as an announcement; asking for it under news must not find it. An unknown
    // type gets the same status.
    expect((await demo.get(`/vexa/infomation/news/detail/${first.id}`, {}, headers)).status).toBe(404);
    expect((await demo.get(`/vexa/infomation/other/detail/${first.id}`, {}, headers)).status).toBe(404);
  });
});
