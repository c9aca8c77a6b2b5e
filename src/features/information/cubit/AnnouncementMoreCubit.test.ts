/*
 * Runs the cubit against a local test server and checks both the queries it sends and the state it
 * ends in. Two replaceable functions, one for the category tree and one for the list pages, supply
 * the answers, and a test swaps them to stage failures, short pages or late replies. Each test
 * starts from a fresh session with the default answers and expects the server's record of requests
 * to begin empty.
 */
import { AnnouncementMoreCubit } from './AnnouncementMoreCubit';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { fakeAnnouncements, pageBody } from '../testing/fakeInformation';

let server: Awaited<ReturnType<typeof startTestServer>>;
let tree: () => Reply;
/**
 * Gets the request, so that a test can answer differently by column.
 */
let list: (req: SeenRequest) => Reply;

/**
 * Covers the shapes a tab can have: two children, one child, no `children` key at all, and an
 * empty array.
 */
const fourTabs = [
  {
    id: 'c1',
    name: '招标采购',
    children: [
      { id: 'col-bid', name: '招标公告' },
      { id: 'col-award', name: '中标结果公告' },
    ],
  },
  { id: 'c2', name: '采办信息公开', children: [{ id: 'col-demand', name: '采购需求公示' }] },
  { id: 'c3', name: '通知公告' },
  { id: 'c4', name: '政策法规', children: [] },
];

beforeAll(async () => {
  // The variables are read at each request, so reassigning `tree` or `list` in the middle of a
  // test takes effect from the next request on.
  server = await startTestServer((req) =>
    req.url.startsWith('/vexa/infomation/notice/tree') ? tree() : list(req),
  );
});
afterAll(() => server.close());
// Restores the default answers, since tests overwrite them.
beforeEach(async () => {
  tree = () => ({ body: JSON.stringify({ httpCode: 200, result: fourTabs }) });
  list = () => ({ body: pageBody(fakeAnnouncements(10)) });
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

/**
 * The queries are decoded for reading. `decodeURIComponent` leaves a plus sign alone, so a space
 * in an expected query also shows that it was sent as %20.
 */
const listQueries = () =>
  server.seen
    .filter((r) => r.url.startsWith('/vexa/infomation/notice/page'))
    .map((r) => decodeURIComponent(r.url.split('?')[1]));
const lastListQuery = () => listQueries()[listQueries().length - 1];

/**
 * Waits for the tree and the first page, so a test starts with 10 rows unless it changed the
 * answers beforehand.
 */
async function opened(): Promise<AnnouncementMoreCubit> {
  const cubit = new AnnouncementMoreCubit();
  await cubit.loaded;
  return cubit;
}

describe('opening the list', () => {
  it('loads the tree, then page 1 of the first category of the first tab', async () => {
    const cubit = await opened();
    expect(server.seen.map((r) => r.url.split('?')[0])).toEqual([
      '/vexa/infomation/notice/tree',
      '/vexa/infomation/notice/page',
    ]);
    expect(lastListQuery()).toBe('columnId=col-bid&pageNum=1&pageSize=10&startDate&endDate');
    // The third tab came without `children` and is written back with an empty array.
    expect(cubit.state.menuList.map((m) => m.toJson())).toEqual([
      fourTabs[0],
      fourTabs[1],
      { id: 'c3', name: '通知公告', children: [] },
      fourTabs[3],
    ]);
    expect(cubit.leftMenuList().map((c) => c.name)).toEqual(['招标公告', '中标结果公告']);
    expect(cubit.state.menuList[0].list).toHaveLength(10);
  });

  it('shows no tabs and loads no rows when the tree fails; a pull-down only ends', async () => {
    tree = () => ({ status: 500, body: 'down' });
    const cubit = await opened();
    expect(cubit.state.menuList).toEqual([]);
    expect(cubit.leftMenuList()).toEqual([]);
    // With no tab there is no list to load, so the pull only has to end its header, without
    // sending a query.
    await cubit.onRefresh();
    expect(listQueries()).toEqual([]);
    expect(cubit.refreshController.state.header).toBe('completed');
  });
});

describe('tabs and categories', () => {
  it.each([
    [2, 'columnId=&pageNum=1&pageSize=10&startDate&endDate'],
    [3, 'columnId=&pageNum=1&pageSize=10&startDate&endDate'],
    [1, 'columnId=col-demand&pageNum=1&pageSize=10&startDate&endDate'],
  ])('tab %i asks with its first category, "" without children', async (tab, q) => {
    const cubit = await opened();
    await cubit.selectMenuTop(tab);
    expect(cubit.state.topIndex).toBe(tab);
    expect(lastListQuery()).toBe(q);
  });

  it('a category change drops the filter and starts its list afresh', async () => {
    const cubit = await opened();
    // Sets a filter first, so that the bare `startDate&endDate` below shows it was dropped. Months
    // count from 0, so 11 is December.
    await cubit.selectDate(new DateRadius(new Date(2026, 11, 1), new Date(2026, 11, 18)));
    await cubit.selectMenuLeft(1);
    expect(lastListQuery()).toBe('columnId=col-award&pageNum=1&pageSize=10&startDate&endDate');
    expect(cubit.state.menuList[0].list).toHaveLength(10);
  });

  it('lands an answer in the tab that asked for it, not in the tab selected since', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const cubit = await opened();
    list = (req) =>
      req.url.includes('col-bid')
        ? { body: pageBody(fakeAnnouncements(10, 100)), held }
        : { body: pageBody(fakeAnnouncements(4, 200)) };
    // Not awaited: this pull-up belongs to tab 0 and has to stay unanswered while tab 1 is
    // selected and loaded.
    const pullUp = cubit.onLoadingMore();
    // The tree stays as it was, so both tabs keep their rows.
    tree = () => ({ status: 500, body: 'down' });
    await cubit.selectMenuTop(1);
    release();
    await pullUp;
    expect(cubit.state.menuList[1].list.map((a) => a.id)).toEqual(['a-200', 'a-201', 'a-202', 'a-203']);
    // The late page joined the 10 rows of tab 0, making 20, and its first row a-100 stands at
    // index 10.
    expect(cubit.state.menuList[0].list).toHaveLength(20);
    expect(cubit.state.menuList[0].list[10].id).toBe('a-100');
  });
});

describe('paging and the date filter', () => {
  it('with 25 held a pull-up asks for page 3; a pull-down empties the list and asks for page 1', async () => {
    let served = 0;
    list = () => {
      // Serves 10, 10 and then 5 rows, numbered onward from those already served, which makes the
      // 25.
      const rows = fakeAnnouncements(served === 20 ? 5 : 10, served);
      served += rows.length;
      return { body: pageBody(rows) };
    };
    const cubit = await opened();
    await cubit.onLoadingMore();
    await cubit.onLoadingMore();
    expect(cubit.state.menuList[0].list).toHaveLength(25);
    await cubit.onLoadingMore();
    // The third page came short, so the next pull-up asks for page 3 again and not for page 4.
    expect(lastListQuery()).toBe('columnId=col-bid&pageNum=3&pageSize=10&startDate&endDate');
    // Numbering restarts, so the refreshed list must begin at a-0; a length of 10 shows that the
    // old rows are gone.
    served = 0;
    await cubit.onRefresh();
    expect(lastListQuery()).toBe('columnId=col-bid&pageNum=1&pageSize=10&startDate&endDate');
    expect(cubit.state.menuList[0].list.map((a) => a.id).slice(0, 2)).toEqual(['a-0', 'a-1']);
    expect(cubit.state.menuList[0].list).toHaveLength(10);
  });

  it('appends an answer of 7 and reports no more; reads a null "data" as none', async () => {
    list = () => ({ body: pageBody(fakeAnnouncements(7)) });
    const cubit = await opened();
    expect(cubit.state.menuList[0].list).toHaveLength(7);
    // Seven rows are fewer than the page size of 10, which marks the end of the list.
    expect(cubit.refreshController.state.footer).toBe('noMore');
    list = () => ({ body: JSON.stringify({ httpCode: 200, result: { data: null } }) });
    await cubit.onRefresh();
    expect(cubit.failed).toBe(false);
    expect(cubit.state.menuList[0].list).toEqual([]);
  });

  it('sends the last week as its first day and today up to 23:59:59, and keeps it for refreshes', async () => {
    // Fixes the date but leaves the listed timers real, because the test waits for real server
    // answers.
    jest.useFakeTimers({
      now: new Date(2026, 11, 20, 9, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
    });
    try {
      const cubit = await opened();
      const today = new Date();
      // Seven days back from the 20th is the 13th, the start date expected below.
      const lastWeek = new DateRadius(
        new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7),
        today,
      );
      await cubit.selectDate(lastWeek);
      expect(lastListQuery()).toBe(
        'columnId=col-bid&pageNum=1&pageSize=10&startDate=2026-12-13&endDate=2026-12-20 23:59:59',
      );
      await cubit.onRefresh();
      await cubit.onLoadingMore();
      expect(listQueries().slice(-2)).toEqual([
        'columnId=col-bid&pageNum=1&pageSize=10&startDate=2026-12-13&endDate=2026-12-20 23:59:59',
        'columnId=col-bid&pageNum=2&pageSize=10&startDate=2026-12-13&endDate=2026-12-20 23:59:59',
      ]);
      // A new object with the same range sends nothing. The four queries are the opening, the
      // filter, the refresh and the pull-up.
      await cubit.selectDate(new DateRadius(lastWeek.start, lastWeek.end));
      expect(listQueries()).toHaveLength(4);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fixed date to later tests.
      jest.useRealTimers();
    }
  });
});
