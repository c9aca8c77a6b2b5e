/** @jest-environment node */
import { DemoClock } from './DemoClock';
import { DemoHarness, staffHeaders, supplierHeaders, type Query } from './testing/demoClient';

/**
 * 24 hours in milliseconds. Adding it always lands on the next Beijing calendar day, as there is
 * no daylight saving change in the years used here.
 */
const DAY = 86_400_000;
const GYS001_CODE = '91310000MA1K2345XY';

/** The Beijing calendar day of `ms`, as "yyyy-MM-dd". */
const beijingDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

type Row = Record<string, unknown>;

/**
 * Checks the status before unwrapping `result`, so a refused request fails here and not later as a
 * puzzling undefined value.
 */
async function result(demo: DemoHarness, path: string, query: Query, headers: Record<string, string>) {
  const answer = await demo.get(path, query, headers);
  expect(answer.status).toBe(200);
  return answer.json().result;
}

/** The newest date each seeded kind carries, as its rows show it, on a server whose clock reads `now`. */
async function newestDates(demo: DemoHarness, now: number) {
  // Signs in on every call instead of taking a token, which lets the helper work again after a
  // reset has dropped the old tokens.
  const staff = staffHeaders(await demo.signInStaff('zhangsan'));
  const everything = { pageNum: 1, pageSize: 100 };
  const noDates = { startDate: null, endDate: null };
  // Sorting as text gives date order only while the values start with zero-padded year, month and
  // day. An empty list gives undefined, and a row without the key becomes the text "undefined",
  // which sorts after any digit; either way the comparison with a day fails.
  const newest = (rows: Row[], key: string) =>
    rows
      .map((row) => String(row[key]))
      .sort()
      .at(-1)
      ?.slice(0, 10);
  const oldest = (rows: Row[], key: string) =>
    rows
      .map((row) => String(row[key]))
      .sort()[0]
      ?.slice(0, 10);
  const approvals: Row[] = (await result(demo, '/vexa/approval/task/done', everything, staff)).data;
  const news: Row[] = (
    await result(demo, '/vexa/infomation/news/page', { ...everything, key: null, ...noDates }, staff)
  ).data;
  const exposures: Row[] = (
    await result(demo, '/vexa/infomation/expose/page', { ...everything, key: null, ...noDates }, staff)
  ).data;
  const notices: Row[] = (
    await result(demo, '/vexa/infomation/notice/page', { ...everything, columnId: '', ...noDates }, staff)
  ).data;
  const today = beijingDay(now);
  // The day is added before formatting, so month ends roll over: from 2028-02-29 this gives
  // 2028-03-01.
  const tomorrow = beijingDay(now + DAY);
  // Only `total` is read, so the page size does not limit the count.
  const modifiedToday = async (path: string) =>
    (await result(demo, path, { modifyStartDate: today, modifyEndDate: tomorrow, ...everything }, staff))
      .total;
  return {
    approval: newest(approvals, 'createTime'),
    oldestApproval: oldest(approvals, 'createTime'),
    news: newest(news, 'createTime'),
    notice: newest(notices, 'createTime'),
    exposure: newest(exposures, 'punishmentEffectTime'),
    ordersModifiedToday: await modifiedToday('/vexa/evaluate/order/completed'),
    contractsModifiedToday: await modifiedToday('/vexa/evaluate/order/eval/completed'),
  };
}

async function closings(demo: DemoHarness): Promise<(number | null)[]> {
  const supplier = supplierHeaders(await demo.signInSupplier('gys001'));
  const answer = await demo.call('POST', '/vexa/cggl/bidder/project/list', {
    headers: { ...supplier, 'content-type': 'application/json' },
    body: JSON.stringify({ stage: '1', pageNum: 1, pageSize: 3, bidderCode: GYS001_CODE }),
  });
  return answer.json().result.data.map((row: Row) => row.bidEndTime);
}

describe('the seeded calendar', () => {
  // The leap day case is still 28 February in UTC, so a day taken without the eight-hour shift
  // would be one too early. In the late case the first bid section closes after midnight, at
  // 00:02:30 on 8 February.
  it.each([
    ['an afternoon', '2026-12-18T15:00:00+08:00'],
    ['a leap day before dawn', '2028-02-29T05:10:00+08:00'],
    ['late at night, 400 days on', '2028-02-07T23:50:00+08:00'],
  ])('puts the newest item of every dated kind on the day the server starts, %s', async (_, moment) => {
    const now = Date.parse(moment);
    // The clock function gives the same moment on every call, which makes the closing time
    // expected below exact however long the start takes.
    const demo = await DemoHarness.start({ print: () => undefined, now: () => now });
    try {
      const day = beijingDay(now);
      const dates = await newestDates(demo, now);
      expect(dates).toMatchObject({ approval: day, news: day, notice: day, exposure: day });
      expect(dates.ordersModifiedToday).toBeGreaterThan(0);
      expect(dates.contractsModifiedToday).toBeGreaterThan(0);
      // The rest spreads back past the last week, so a week's filter narrows the lists.
      expect(Date.parse(`${dates.oldestApproval}T00:00:00+08:00`)).toBeLessThan(now - 7 * DAY);
      // Bid sections close relative to the moment itself: the first one in 12 min 30 s.
      expect((await closings(demo))[0]).toBe(Math.floor((now + 750_000) / 1000) * 1000);
    } finally {
      await demo.close();
    }
  });

  // Both moments are 9 March in Beijing, but 00:20 there is still 8 March in UTC. Equal rows
  // therefore need a layout that depends on the Beijing day alone and not on the hour of the
  // start.
  it('lays the same data on every start of one day', async () => {
    const list = async (moment: string) => {
      const demo = await DemoHarness.start({ print: () => undefined, now: () => Date.parse(moment) });
      try {
        const staff = staffHeaders(await demo.signInStaff('lisi'));
        return (await result(demo, '/vexa/approval/task/todo', { pageNum: 1, pageSize: 100 }, staff)).data;
      } finally {
        await demo.close();
      }
    };
    expect(await list('2027-03-09T00:20:00+08:00')).toEqual(await list('2027-03-09T21:45:00+08:00'));
  });

  it('moves to a day a test pins, and back to the machine day on reset', async () => {
    const demo = await DemoHarness.start();
    try {
      const pinned = Date.parse('2030-05-20T10:00:00+08:00');
      const set = await demo.call('POST', '/__demo/clock', {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ now: '2030-05-20T10:00:00+08:00' }),
      });
      expect(set.json()).toMatchObject({ set: true });
      // The clock runs on from the pinned moment, so the answer may already be a little past it; a
      // minute leaves room for that.
      expect(Math.abs(set.json().now - pinned)).toBeLessThan(60_000);
      expect((await newestDates(demo, pinned)).approval).toBe('2030-05-20');
      await demo.reset();
      expect((await demo.get('/__demo/clock')).json()).toMatchObject({ set: false });
      expect((await newestDates(demo, Date.now())).approval).toBe(beijingDay(Date.now()));
    } finally {
      await demo.close();
    }
  });

  // Null is refused here although `DemoClock.set` takes it as the way back to machine time; over
  // HTTP the test above goes back through the reset.
  it.each([['tomorrow'], [''], [null], [{}]])('refuses to pin the clock to %j', async (now) => {
    const demo = await DemoHarness.start();
    try {
      const answer = await demo.call('POST', '/__demo/clock', {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ now }),
      });
      expect(answer.status).toBe(400);
      expect((await demo.get('/__demo/clock')).json()).toMatchObject({ set: false });
    } finally {
      await demo.close();
    }
  });
});

describe('DemoClock', () => {
  it('runs on from a pinned moment and lays its data again only when moved', () => {
    let machine = 1_000;
    const clock = new DemoClock(() => machine);
    let lays = 0;
    // `lay` runs at once, at 1,000, and counts its runs, so a repeated layout shows in the result.
    const laid = clock.laid((now) => ({ now, lay: (lays += 1) }));
    expect(laid()).toEqual({ now: 1_000, lay: 1 });
    machine = 5_000;
    expect(laid()).toEqual({ now: 1_000, lay: 1 });
    // The machine reads 5,000, so the shift becomes 45,000; at machine time 6,000 the clock then
    // reads 51,000.
    clock.set(50_000);
    machine = 6_000;
    expect(clock.now()).toBe(51_000);
    // Setting the clock only marks the data as stale. The layout waits for this first use, which
    // is why it carries 51,000 and not the pinned 50,000.
    expect(laid()).toEqual({ now: 51_000, lay: 2 });
    expect(laid().lay).toBe(2);
    clock.set(null);
    expect(clock.now()).toBe(6_000);
    expect(laid()).toEqual({ now: 6_000, lay: 3 });
  });
});
