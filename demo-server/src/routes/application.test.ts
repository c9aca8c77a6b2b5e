/** @jest-environment node */
import { get } from 'node:http';

import { DemoHarness, staffHeaders, supplierHeaders, type Query } from '../testing/demoClient';

/**
 * Filled once in `beforeAll` and shared by all the tests, which only read through them.
 */
let demo: DemoHarness;
let staff: Record<string, string>;
let supplier: Record<string, string>;

// The date cases below name days of this seeded calendar.
const SEEDED_ON = Date.parse('2026-12-18T17:30:00+08:00');

beforeAll(async () => {
  // The clock stands still at `SEEDED_ON`, so the seeded rows fall on the same days whenever the
  // tests run.
  demo = await DemoHarness.start({ print: () => undefined, now: () => SEEDED_ON });
  staff = staffHeaders(await demo.signInStaff('lisi'));
  supplier = supplierHeaders(await demo.signInSupplier('gys001'));
});
afterAll(() => demo.close());

type Row = Record<string, unknown>;

/**
 * Reads a list as staff. The status is checked first, so a refusal fails on its code and not on a
 * missing `result`.
 */
async function rows(path: string, query: Query): Promise<{ data: Row[]; total: number }> {
  const answer = await demo.get(path, query, staff);
  expect(answer.status).toBe(200);
  return answer.json().result;
}

const ORDERS = '/vexa/evaluate/order/completed';
const CONTRACTS = '/vexa/evaluate/order/eval/completed';

describe('evaluated order and contract lists', () => {
  it('pages the orders by ten and carries every status text and both pre-occupation values', async () => {
    const first = await rows(ORDERS, { pageNum: 1, pageSize: 10 });
    expect(first.data).toHaveLength(10);
    // 100 is the largest page the route gives, so this holds the whole list only while the seed
    // has no more rows than that.
    const all = (await rows(ORDERS, { pageNum: 1, pageSize: 100 })).data;
    // Sets ignore order and repeats, but one missing or extra text fails. The second text is
    // spelled with the radical ⾏ (U+2F8F), not the ordinary 行, and the comparison is exact, so
    // retyping it would break the match.
    expect(new Set(all.map((r) => r.orderStatusName))).toEqual(
      new Set([
        '订单创建',
        '订单执⾏中',
        '订单已变更',
        '订单已取消',
        '订单已完成',
        '变更中',
        '已中止',
        '已终止',
        '待确认',
      ]),
    );
    expect(all.some((r) => r.dueFlag === 0)).toBe(true);
    // `in` tells an absent key from one that is present with null or 0; the rows must include both
    // forms.
    expect(all.some((r) => !('dueFlag' in r))).toBe(true);
    expect(all.some((r) => !('fullScore' in r))).toBe(true);
    const third = await rows(ORDERS, { pageNum: 3, pageSize: 10 });
    // Together with the full first page, this bounds the seed to between 10 and 29 orders.
    expect(third.data.length).toBeLessThan(10);
  });

  it('offers every contract code, the unnamed ones included, and a contract without an amount', async () => {
    const all = (await rows(CONTRACTS, { pageNum: 1, pageSize: 100 })).data;
    expect(new Set(all.map((r) => String(r.purchaseWay)))).toEqual(
      new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']),
    );
    expect(all.some((r) => !('contractAmount' in r))).toBe(true);
  });

  it('finds by keyword and narrows by date, the end day excluded', async () => {
    const found = await rows(CONTRACTS, { searchKey: '服务器', pageNum: 1, pageSize: 10 });
    // `every` is true for an empty list, so the next check proves something only because this one
    // comes first.
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((r) => String(r.contractName).includes('服务器'))).toBe(true);
    // Covers the 18th alone: from its midnight in Beijing up to, but not including, midnight of
    // the 19th.
    const oneDay = await rows(ORDERS, {
      modifyStartDate: '2026-12-18',
      modifyEndDate: '2026-12-19',
      pageNum: 1,
      pageSize: 10,
    });
    // Start and end are the same instant here, and no row can be at or after it and also before
    // it.
    const sameDay = await rows(ORDERS, {
      modifyStartDate: '2026-12-18',
      modifyEndDate: '2026-12-18',
      pageNum: 1,
      pageSize: 10,
    });
    expect(oneDay.total).toBeGreaterThan(0);
    expect(sameDay.total).toBe(0);
    const open = await rows(ORDERS, {
      modifyStartDate: '2026-12-01',
      modifyEndDate: null,
      pageNum: 1,
      pageSize: 10,
    });
    expect(open.total).toBeGreaterThan(oneDay.total);
  });

  // The first date fails the yyyy-MM-dd pattern; the page number 0 is a valid integer but lies
  // below the first page, 1.
  it.each([
    [{ modifyStartDate: '18/12/2026' }, 400],
    [{ pageNum: 0 }, 400],
  ])('refuses %j', async (query, status) => {
    expect((await demo.get(ORDERS, query, staff)).status).toBe(status);
  });

  it('is closed to suppliers and to callers without a token', async () => {
    // A signed-in supplier is turned away by the route's own staff check, which sends only 403;
    // the 401 for a missing token is decided before the route runs.
    expect((await demo.get(ORDERS, {}, supplier)).status).toBe(403);
    expect((await demo.get(ORDERS, {})).status).toBe(401);
  });
});

describe('evaluations of one row', () => {
  it('gives the evaluations, each with scores and violations', async () => {
    const orders = (await rows(ORDERS, { pageNum: 1, pageSize: 10 })).data;
    // Depends on the seed's order: the second row listed must be one with exactly two evaluations.
    const withTwo = orders[1];
    const evaluations = (
      await demo.get(`/vexa/evaluate/order/version/${String(withTwo.orderId)}`, {}, staff)
    ).json().result as Row[];
    expect(evaluations).toHaveLength(2);
    // One evaluation identifier opens both its scores and its violations.
    const id = String(evaluations[0].performEvalId);
    const scores = (await demo.get(`/vexa/evaluate/order/index/${id}`, {}, staff)).json().result as Row[];
    // Arrays compare in order, so the sequence of the quota names is part of what is checked.
    expect(scores.map((s) => s.quotaName)).toEqual([
      '产品验收质量',
      '产品资料',
      '交付及时性',
      '交付变更',
      '服务配合',
      '售后响应',
    ]);
    const violations = (await demo.get(`/vexa/evaluate/order/violation/${id}`, {}, staff)).json()
      .result as Row[];
    expect(violations).toHaveLength(6);
    expect(violations.every((v) => typeof v.hasExist === 'boolean')).toBe(true);
  });

  it('answers 404 for an unknown identifier', async () => {
    expect((await demo.get('/vexa/evaluate/order/version/none', {}, staff)).status).toBe(404);
  });
});

describe('employee shop sign-on', () => {
  it('gives a loopback address of the shop page, which serves it', async () => {
    const url = String((await demo.get('/vexa/app/qm/shop/login', {}, staff)).json().result.url);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/staff-shop\/\?ticket=[0-9a-f]{24}$/);
    // The page is fetched without the staff headers, so it has to open from the address alone.
    const page = await fetch(url);
    expect(await page.text()).toContain('员工个人商城');
  });

  it('never echoes a foreign host', async () => {
    // fetch never sends a Host of the caller's choosing; a plain request does.
    const body = await new Promise<string>((resolve, reject) => {
      // The connection still goes to the demo server; only the Host header names another machine.
      const req = get(
        `${demo.base}/vexa/app/qm/shop/login`,
        { headers: { ...staff, host: 'evil.example' } },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
    });
    // The port is the fixed one of the fallback origin, whatever port the harness listens on.
    expect(String(JSON.parse(body).result.url)).toMatch(/^http:\/\/localhost:4010\//);
  });
});
