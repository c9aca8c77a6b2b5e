/** @jest-environment node */
import { DemoHarness, supplierHeaders } from '../testing/demoClient';

/**
 * Must equal the credit code seeded for gys001; with another value the list route answers 403 and
 * nearly every test here fails.
 */
const GYS001_CODE = '91310000MA1K2345XY';

/**
 * Only the columns these tests look at; a null bidEndTime is a section without a closing time.
 */
interface Row {
  purchaseMode: number;
  bidSectionName: string;
  bidEndTime: number | null;
}

/**
 * One server and two sessions are shared by the whole suite, so tests should only read through
 * them.
 */
let demo: DemoHarness;
let gys001: Record<string, string>;
let gys002: Record<string, string>;

beforeAll(async () => {
  demo = await DemoHarness.start();
  gys001 = supplierHeaders(await demo.signInSupplier('gys001'));
  // gys002 has neither mobile nor e-mail for a one-time code: the demo hands out its session.
  const session = await demo.call('POST', '/__demo/session', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'gys002' }),
  });
  gys002 = supplierHeaders(session.json().token);
});
afterAll(() => demo.close());

/**
 * Sends a valid first-page request for gys001. The body is spread last, so a test overrides just
 * the fields it names. The default headers are evaluated at call time, after beforeAll has set
 * them.
 */
function list(body: Record<string, unknown>, headers = gys001) {
  return demo.call('POST', '/vexa/cggl/bidder/project/list', {
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({
      bidStartTime: '',
      bidEndTime: '',
      pageNum: 1,
      pageSize: 10,
      bidderCode: GYS001_CODE,
      stage: '1',
      ...body,
    }),
  });
}

async function rows(body: Record<string, unknown>): Promise<Row[]> {
  const answer = await list(body);
  expect(answer.status).toBe(200);
  return answer.json().result.data;
}

/**
 * 100 is the largest page the route gives, so a stage with more sections would be cut here without
 * an error.
 */
async function everyRow(stage: string): Promise<Row[]> {
  return rows({ stage, pageSize: 100 });
}

describe('bid sections of gys001', () => {
  it('has sections in every stage and several pages of the first', async () => {
    // Promise.all keeps the input order, so counts[0] belongs to stage 1.
    const counts = await Promise.all(
      ['1', '2', '3', '4'].map(async (stage) => (await everyRow(stage)).length),
    );
    for (const count of counts) expect(count).toBeGreaterThan(0);
    expect(counts[0]).toBeGreaterThan(20);
    // Two full pages and a shorter, non-empty third mean the first stage must hold 21 to 29
    // sections.
    const [first, second, third] = await Promise.all([1, 2, 3].map((pageNum) => rows({ pageNum })));
    expect([first.length, second.length]).toEqual([10, 10]);
    expect(third.length).toBeLessThan(10);
    const names = [...first, ...second, ...third].map((row) => row.bidSectionName);
    // Distinct names show that pages do not overlap; this needs section names to be unique within
    // the stage.
    expect(new Set(names).size).toBe(names.length);
  });

  it('covers every purchase mode and closing times ahead, passed and missing', async () => {
    const all = (await Promise.all(['1', '2', '3', '4'].map(everyRow))).flat();
    expect(new Set(all.map((row) => row.purchaseMode))).toEqual(new Set([1, 2, 3, 4, 5, 6, 9, 10]));
    const now = Date.now();
    // Null closing times are dropped before the comparisons; the last assertion looks for them
    // separately.
    const ahead = (await everyRow('1')).map((row) => row.bidEndTime).filter((t): t is number => t !== null);
    const within = (ms: number) => ahead.some((t) => t > now && t - now < ms);
    expect(within(3600_000)).toBe(true);
    expect(ahead.some((t) => t - now > 3600_000 && t - now < 86_400_000)).toBe(true);
    expect(ahead.some((t) => t - now > 86_400_000)).toBe(true);
    expect(ahead.some((t) => t < now)).toBe(true);
    expect((await everyRow('1')).some((row) => row.bidEndTime === null)).toBe(true);
  });

  it('filters by closing time within the range and by keyword in the section name', async () => {
    const all = await everyRow('1');
    const times = all
      .map((row) => row.bidEndTime)
      .filter((t): t is number => t !== null)
      .sort((a, b) => a - b);
    // The bounds are the second earliest and second latest times. Both are inclusive, so exactly
    // one row falls off at each end: of 10, 20, 30, 40 the range 20 to 30 keeps two. Seeded times
    // must differ at the ends.
    const [from, to] = [times[1], times[times.length - 2]];
    const inRange = await rows({ pageSize: 100, bidStartTime: String(from), bidEndTime: String(to) });
    expect(inRange.length).toBe(times.length - 2);
    expect(
      inRange.every((row) => row.bidEndTime !== null && row.bidEndTime >= from && row.bidEndTime <= to),
    ).toBe(true);

    const found = await rows({ pageSize: 100, keyword: '机房' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.bidSectionName.includes('机房'))).toBe(true);
    expect(await rows({ keyword: '不存在的标段' })).toEqual([]);
  });
});

describe('refusals', () => {
  // Each case changes one field of an otherwise valid request, so the status can come only from
  // that field.
  it.each([
    ['an unknown stage', { stage: '5' }, 400],
    ['a date that is not milliseconds', { bidStartTime: '2026-07-01' }, 400],
    ['page 0', { pageNum: 0 }, 400],
    ["another bidder's code", { bidderCode: 'someone-else' }, 403],
  ])('refuses %s', async (_case, body, status) => {
    expect((await list(body)).status).toBe(status);
  });

  // Both the named code and the account's own code are empty here, so a plain equality test would
  // let the request through.
  it('gives a supplier without a credit code nothing', async () => {
    expect((await list({ bidderCode: '' }, gys002)).status).toBe(403);
  });
});
