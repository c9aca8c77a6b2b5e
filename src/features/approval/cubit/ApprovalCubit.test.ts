/*
 * Drives `ApprovalCubit` through real requests to a local test server and checks the URLs it sent,
 * the states it published and the rows it holds. Two replaceable handlers, `menu` for the
 * application column and `lists` for the other requests, decide the answers, and both go back to
 * their defaults before each test. Since the cubit's constructor already sends the column request,
 * a test that needs another first answer or another account sets it before building the cubit.
 * Tests about overlapping requests hold or delay an answer and then check which list, column or
 * page survives.
 */
import { ApprovalCubit } from './ApprovalCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserManager } from '../../../session/UserManager';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { MsgType } from '../model/MsgType';
import { fakeApprovalItem, fakeApprovalPage, listBody } from '../testing/fakeApprovalItem';

let server: Awaited<ReturnType<typeof startTestServer>>;
let lists: (req: SeenRequest) => Reply;
let menu: (req: SeenRequest) => Reply;

/**
 * The entries use three spellings: `appId` with `appName`, `appId` with `name`, and `id` with
 * `name`. The second carries the hidden name in `name`, the field the cubit's filter compares, so
 * a loaded column has two entries and `app-contract` sits at index 1, not 2.
 */
const apps = [
  { appId: 'app-purchase', appName: '采购申请' },
  { appId: 'app-overseas', name: '海外供应链' },
  { id: 'app-contract', name: '合同审批' },
];

beforeAll(async () => {
  // The handler looks up `menu` and `lists` at each request, so assigning a new function in the
  // middle of a test changes the next answer without restarting the server.
  server = await startTestServer((req) =>
    req.url.startsWith('/vexa/approval/task/app') ? menu(req) : lists(req),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  menu = () => ({ body: JSON.stringify({ httpCode: 200, result: apps }) });
  // Ten rows fill a page exactly, so by default the list stays open for a further page; a shorter
  // default would end it and `onLoadingMore` would send nothing.
  lists = () => ({ body: listBody(fakeApprovalPage(10)) });
  // Several tests compare `server.seen` as a whole, so each must start with no earlier requests
  // recorded. Tests for suppliers log in again as external before they build the cubit.
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

const listRequests = () =>
  server.seen.filter((r) => !r.url.startsWith('/vexa/approval/task/app')).map((r) => r.url);
const lastListRequest = () => listRequests()[listRequests().length - 1];

/** Answers list requests with `reply` only when the test releases them; `arrived` settles at the first request. */
function holdAnswers(reply: (req: SeenRequest) => Reply) {
  // The empty functions only give the variables a first value; a promise runs its executor at
  // once, so both hold the real resolvers before the helper returns.
  let release: () => void = () => {};
  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // All requests share one `held` promise, so a single `release` frees them together. A test that
  // wants a later request answered at once must assign `lists` anew, which leaves the answer
  // already held untouched.
  lists = (req) => {
    arrive();
    return { ...reply(req), held };
  };
  return { arrived, release };
}

async function loadedCubit(): Promise<ApprovalCubit> {
  const cubit = new ApprovalCubit();
  await cubit.loaded;
  return cubit;
}

describe('opening the tab', () => {
  it('loads the column of "待办" without the hidden application, then page 1 of "待办" without filters', async () => {
    const cubit = await loadedCubit();
    // The order matters as well as the content: page 1 is sent only after the column's answer has
    // come.
    expect(server.seen.map((r) => r.url)).toEqual([
      '/vexa/approval/task/app?type=todo',
      '/vexa/approval/task/todo?appId=&startTime&endTime&pageNum=1&pageSize=10',
    ]);
    expect(cubit.menuList.map((m) => m.toJson())).toEqual([
      { appName: '采购申请', appId: 'app-purchase' },
      { appName: '合同审批', appId: 'app-contract' },
    ]);
    expect(cubit.nowList).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('has page 1 on its way when it publishes the column, so drawing the column does not delay it', async () => {
    const cubit = new ApprovalCubit();
    const listLoadingAtColumn: boolean[] = [];
    // Subscribing after construction misses nothing, because the constructor's work stops at its
    // first awaited request. Only the first state with a column is recorded; if the cubit
    // published the column before calling `paging.reload`, it would read false.
    cubit.subscribe((state) => {
      if (state.menuList.length > 0 && listLoadingAtColumn.length === 0)
        listLoadingAtColumn.push(state.topMenuList[0]!.list.loading);
    });
    await cubit.loaded;
    expect(listLoadingAtColumn).toEqual([true]);
  });

  // The two refusals differ: the column fails by HTTP status, the page by the `httpCode` in its
  // body. A refused column does not hold back page 1, which is then requested under the column
  // already in the state.
  it('keeps the column and shows no rows when both answers are refused', async () => {
    menu = () => ({ status: 500, body: 'no' });
    lists = () => ({ body: '{"httpCode":500,"result":null}' });
    const cubit = await loadedCubit();
    expect(cubit.menuList).toEqual([]);
    expect(cubit.nowList).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    ['a result that is not a list', { httpCode: 200, result: { data: [] } }],
    ['no result', { httpCode: 200 }],
  ])('reads %s of the column as no applications', async (_, body) => {
    menu = () => ({ body: JSON.stringify(body) });
    const cubit = await loadedCubit();
    expect(cubit.menuList).toEqual([]);
  });
});

describe('paging', () => {
  // The page size is 10, so 10 rows may be followed by more, while 9 or 0 prove that the end is
  // reached.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
    [0, 'noMore'],
  ])('a page of %i rows leaves the footer %s', async (count, footer) => {
    lists = () => ({ body: listBody(fakeApprovalPage(count)) });
    const cubit = await loadedCubit();
    expect(cubit.getController.state.footer).toBe(footer);
    expect(cubit.nowList).toHaveLength(count);
  });

  it('asks for the page after the rows held: 25 rows ask for page 3', async () => {
    let served = 0;
    // `served` is both the count so far and the first id of the next page: 0 gives t-0 to t-9, 10
    // gives t-10 to t-19, and 20 gives the short last page t-20 to t-24.
    lists = () => {
      const rows = fakeApprovalPage(served === 20 ? 5 : 10, served);
      served += rows.length;
      return { body: listBody(rows) };
    };
    const cubit = await loadedCubit();
    await cubit.onLoadingMore();
    await cubit.onLoadingMore();
    expect(cubit.nowList.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => `t-${i}`));
    expect(lastListRequest()).toContain('pageNum=3&pageSize=10');
    expect(cubit.getController.state.footer).toBe('noMore');
    // The short third page ended the list, so this call sends nothing and the count stays at
    // three.
    await cubit.onLoadingMore();
    expect(listRequests()).toHaveLength(3);
  });

  it('a missing page sets the footer idle and adds nothing', async () => {
    const cubit = await loadedCubit();
    // A successful answer without `data` makes the page fetch return undefined, whereas a failed
    // request returns null. The footer therefore stays open for another try instead of reporting a
    // failure or the end.
    lists = () => ({ body: '{"httpCode":200,"result":{"total":0}}' });
    await cubit.onLoadingMore();
    expect(cubit.nowList).toHaveLength(10);
    expect(cubit.getController.state.footer).toBe('idle');
  });

  it('a failed page keeps the rows and neither ends nor resets the list', async () => {
    const cubit = await loadedCubit();
    // The spies still run the real methods, and being set after the first load they see only the
    // calls of the failing page.
    const complete = jest.spyOn(cubit.getController, 'loadComplete');
    const noData = jest.spyOn(cubit.getController, 'loadNoData');
    lists = () => ({ status: 502, body: 'bad gateway' });
    await cubit.onLoadingMore();
    expect(cubit.nowList).toHaveLength(10);
    expect(complete).not.toHaveBeenCalled();
    expect(noData).not.toHaveBeenCalled();
    expect(cubit.getController.state.footer).toBe('idle');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a failed pull-up offers to try again instead of spinning on', async () => {
    const cubit = await loadedCubit();
    lists = () => ({ body: '{"httpCode":500}' });
    // `beginLoad` puts the footer into a running pull, which the failure must then end as
    // `failed`. In the test before, no pull was begun and the footer stays `idle`.
    cubit.getController.beginLoad();
    await cubit.onLoadingMore();
    expect(cubit.getController.state.footer).toBe('failed');
    expect(cubit.nowList).toHaveLength(10);
  });

  it('a pull-up while the list loads asks for nothing more', async () => {
    const answer = holdAnswers(() => ({ body: listBody(fakeApprovalPage(10)) }));
    const cubit = new ApprovalCubit();
    // Until the list request has arrived, the cubit may still be waiting for the column and no
    // list would be loading. The pull-up must also return while the answer is held, since
    // `release` comes after it.
    await answer.arrived;
    await cubit.onLoadingMore();
    answer.release();
    await cubit.loaded;
    expect(listRequests()).toHaveLength(1);
    expect(cubit.nowList).toHaveLength(10);
  });

  it('a pull-down reloads page 1 in place of the rows and ends the refresh', async () => {
    const cubit = await loadedCubit();
    // Loading page 2 first brings the list to 20 rows, so the 10 expected after the refresh show
    // replacement, not appending.
    await cubit.onLoadingMore();
    const done = jest.spyOn(cubit.getController, 'refreshCompleted');
    await cubit.onRefresh();
    expect(lastListRequest()).toContain('pageNum=1&');
    expect(cubit.nowList).toHaveLength(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('drops a page that was asked for before a refresh of its list', async () => {
    const cubit = await loadedCubit();
    // Page 2 is held with ids from t-100, then the refresh gets three rows from t-200 through a
    // handler that does not wait. Any t-1xx id at the end would mean that the older answer was let
    // in.
    const page2 = holdAnswers(() => ({ body: listBody(fakeApprovalPage(10, 100)) }));
    const stale = cubit.onLoadingMore();
    await page2.arrived;
    lists = () => ({ body: listBody(fakeApprovalPage(3, 200)) });
    await cubit.onRefresh();
    // The refresh has finished, yet the dropped page is still on its way and keeps the list
    // loading until its answer comes.
    expect(cubit.state.isLoading).toBe(true);
    page2.release();
    await stale;
    expect(cubit.nowList.map((r) => r.id)).toEqual(['t-200', 't-201', 't-202']);
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('a closed state holder', () => {
  it('drops the answers on their way and asks for nothing more', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The default handler is kept under another name because `menu` is reassigned next; calling
    // `menu` inside the new function would recurse without end.
    const answerMenu = menu;
    menu = (req) => ({ ...answerMenu(req), held });
    const cubit = new ApprovalCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.close();
    release();
    await cubit.loaded;
    await cubit.selectMenuTop(1);
    await cubit.onRefresh();
    await cubit.onLoadingMore();
    await cubit.retry();
    // The column request left in the constructor, before `close`. Neither its late answer nor the
    // four calls after it may cause another request.
    expect(server.seen.map((r) => r.url)).toEqual(['/vexa/approval/task/app?type=todo']);
    expect(states).toEqual([]);
    expect(cubit.menuList).toEqual([]);
  });
});

describe('a failed refresh', () => {
  it('ends the pull as failed and flags the emptied list for the retry view, which loads it again', async () => {
    const cubit = await loadedCubit();
    lists = () => ({ status: 500 });
    // The pull has to be running for its header to end as `failed`.
    cubit.getController.beginRefresh();
    await cubit.onRefresh();
    expect(cubit.getController.state.header).toBe('failed');
    expect(cubit.nowList).toEqual([]);
    expect(cubit.topMenuList[0].list.failed).toBe(true);

    lists = () => ({ body: listBody(fakeApprovalPage(4)) });
    await cubit.retry();
    expect(cubit.nowList).toHaveLength(4);
    expect(cubit.topMenuList[0].list.failed).toBe(false);
  });
});

describe('date range', () => {
  // Months count from 0, so these are 1 and 3 March 2026.
  const start = new Date(2026, 2, 1, 0, 0, 0);
  const end = new Date(2026, 2, 3, 15, 20, 5);

  it('sends the start as chosen and the end as the last second of its day, in milliseconds', async () => {
    const cubit = await loadedCubit();
    await cubit.setDate({ start, end });
    // Both bounds are read at UTC+8, giving 1772294400000 and 1772553599000. They lie 259199
    // seconds apart, three whole days less one second, although the chosen end was 15:20:05.
    const startMs = Date.parse('2026-03-01T00:00:00+08:00');
    const endMs = Date.parse('2026-03-03T23:59:59+08:00');
    expect(lastListRequest()).toBe(
      `/vexa/approval/task/todo?appId=&startTime=${startMs}&endTime=${endMs}&pageNum=1&pageSize=10`,
    );
  });

  it('writes a missing bound as the bare name', async () => {
    const cubit = await loadedCubit();
    await cubit.setDate({ start: null, end });
    // A null bound appears as `startTime` with no equals sign, unlike `appId=`, which carries an
    // empty string.
    expect(lastListRequest()).toMatch(/\?appId=&startTime&endTime=\d+&pageNum=1/);
  });

  it('does nothing for a range equal to the current one', async () => {
    const cubit = await loadedCubit();
    await cubit.setDate({ start, end });
    const sent = server.seen.length;
    // New `Date` objects with the same times show that ranges are compared by value, not by
    // identity.
    await cubit.setDate({ start: new Date(start), end: new Date(end) });
    expect(server.seen.length).toBe(sent);
    // A range with two null bounds clears the set one and sends one request; the null that follows
    // equals it and sends none, hence `sent + 1`.
    await cubit.setDate({ start: null, end: null });
    await cubit.setDate(null);
    expect(server.seen.length).toBe(sent + 1);
  });

  it('null clears a set range and reloads page 1', async () => {
    const cubit = await loadedCubit();
    await cubit.setDate({ start, end });
    await cubit.onLoadingMore();
    await cubit.setDate(null);
    expect(lastListRequest()).toBe('/vexa/approval/task/todo?appId=&startTime&endTime&pageNum=1&pageSize=10');
    expect(cubit.nowList).toHaveLength(10);
  });
});

describe('filters', () => {
  it('an application narrows the list and drops the date range', async () => {
    const cubit = await loadedCubit();
    await cubit.setDate({ start: new Date(2026, 0, 1), end: null });
    // Index 1 counts in the filtered column, so it names `app-contract`; in the server's own list
    // that place belongs to the hidden application.
    await cubit.selectMenuLeft(1);
    expect(cubit.state.leftIndex).toBe(1);
    expect(lastListRequest()).toBe(
      '/vexa/approval/task/todo?appId=app-contract&startTime&endTime&pageNum=1&pageSize=10',
    );
  });

  it('switching lists keeps each list its rows, resets the application and reloads the column', async () => {
    const cubit = await loadedCubit();
    await cubit.onLoadingMore();
    // Choosing an application reloads the list, so the 20 rows held by now shrink to 10, the
    // number expected after the switch.
    await cubit.selectMenuLeft(0);
    lists = () => ({ body: listBody(fakeApprovalPage(4, 50)) });
    await cubit.selectMenuTop(1);
    expect(server.seen.slice(-2).map((r) => r.url)).toEqual([
      '/vexa/approval/task/app?type=done',
      '/vexa/approval/task/done?appId=&startTime&endTime&pageNum=1&pageSize=10',
    ]);
    expect(cubit.state.leftIndex).toBe(-1);
    expect(cubit.nowList).toHaveLength(4);
    expect(cubit.topMenuList[0].items).toHaveLength(10);

    const states: number[] = [];
    // The trace shows the return to the first list in steps: its old 10 rows are published at
    // once, then the reload empties it, then the new rows from t-50 arrive.
    cubit.subscribe((s) => states.push(s.topMenuList[0].items.length));
    await cubit.selectMenuTop(0);
    expect(states[0]).toBe(10);
    expect(states).toContain(0);
    expect(lastListRequest()).toBe('/vexa/approval/task/todo?appId=&startTime&endTime&pageNum=1&pageSize=10');
    expect(cubit.nowList.map((r) => r.id)[0]).toBe('t-50');
  });

  it('keeps the column of the selected list when the column of a list left meanwhile answers late', async () => {
    const cubit = await loadedCubit();
    menu = (req) =>
      req.url.endsWith('type=done')
        ? {
            body: JSON.stringify({ httpCode: 200, result: [{ appId: 'd', appName: '已办应用' }] }),
            delayMs: 120,
          }
        : { body: JSON.stringify({ httpCode: 200, result: [{ appId: 'c', appName: '已发起应用' }] }) };
    const toDone = cubit.selectMenuTop(1);
    await cubit.selectMenuTop(2);
    // Without this wait the check could run before the column delayed by 120 ms arrives, and would
    // pass even if that column replaced the right one.
    await toDone;
    expect(cubit.menuList.map((m) => m.appName)).toEqual(['已发起应用']);
  });

  it("an application chosen while the column of a new list is on its way is that column's entry for every page", async () => {
    const cubit = await loadedCubit();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    menu = () => ({
      body: JSON.stringify({ httpCode: 200, result: [{ appId: 'd-1' }, { appId: 'd-2' }] }),
      held,
    });
    // Neither call is awaited, and their order counts: `selectMenuTop` resets `leftIndex` to -1 at
    // once, then `selectMenuLeft` sets it to 1. When the held column arrives, index 1 names `d-2`
    // instead of `app-contract`, and page 1 is requested under it.
    const toDone = cubit.selectMenuTop(1);
    // Chosen in the column still drawn, that of "待办".
    const chosen = cubit.selectMenuLeft(1);
    release();
    await Promise.all([toDone, chosen]);
    await cubit.onLoadingMore();
    expect(cubit.menuList[cubit.state.leftIndex]?.appId).toBe('d-2');
    // Taking the last two requests leaves out any that the choice sent while the old column was
    // still in place.
    expect(listRequests().slice(-2)).toEqual([
      '/vexa/approval/task/done?appId=d-2&startTime&endTime&pageNum=1&pageSize=10',
      '/vexa/approval/task/done?appId=d-2&startTime&endTime&pageNum=2&pageSize=10',
    ]);
    expect(cubit.nowList).toHaveLength(20);
  });

  it('an answer goes to the list it was asked for even after a switch', async () => {
    const cubit = await loadedCubit();
    lists = (req) => ({
      body: listBody(fakeApprovalPage(10, req.url.includes('/todo') ? 300 : 400)),
      delayMs: 100,
    });
    const more = cubit.onLoadingMore();
    const toDone = cubit.selectMenuTop(1);
    await Promise.all([more, toDone]);
    expect(cubit.topMenuList[0].items.map((r) => r.id).slice(-1)).toEqual(['t-309']);
    expect(cubit.topMenuList[1].items.map((r) => r.id)[0]).toBe('t-400');
  });
});

describe('rows by account type', () => {
  // Internal accounts get one kind whichever list is read; for external ones the list's position
  // decides, with `wait` only at 0. The two expected times are the same moment, since
  // 1719792000000 ms is 2024-07-01 08:00:00 at UTC+8.
  it.each([
    [AccountType.internal, 0, MsgType.approval, '1719792000000'],
    [AccountType.external, 0, MsgType.wait, '2024-07-01 08:00:00'],
    [AccountType.external, 1, MsgType.msg, '2024-07-01 08:00:00'],
    [AccountType.external, 2, MsgType.msg, '2024-07-01 08:00:00'],
  ])('account %s on list %i reads rows of kind %s', async (type, index, kind, time) => {
    await UserManager.instance.login('tok', type);
    lists = () => ({ body: listBody([fakeApprovalItem()]) });
    const cubit = await loadedCubit();
    if (index > 0) await cubit.selectMenuTop(index);
    expect(cubit.nowList[0].kind).toBe(kind);
    expect(cubit.nowList[0].approveCreateTime).toBe(time);
  });

  // Only the pairing of an external account with list 1 hides the organisation, so the other rows
  // vary one half of that condition at a time.
  it.each([
    [AccountType.internal, 1, true],
    [AccountType.external, 0, true],
    [AccountType.external, 1, false],
    [AccountType.external, 2, true],
  ])('account %s on list %i shows the organisation: %s', async (type, index, shown) => {
    await UserManager.instance.login('tok', type);
    const cubit = await loadedCubit();
    await cubit.selectMenuTop(index);
    expect(cubit.isShowTeam).toBe(shown);
  });
});

describe('opening pages', () => {
  const nav: NavHandle = { dispatch: () => {}, getState: () => undefined };
  // The mocked `pushNamed` resolves without navigating, which is why the empty `nav` is enough.
  const pushes = () => jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);

  it('staff open the row with the selected list as its list kind', async () => {
    const push = pushes();
    const cubit = await loadedCubit();
    await cubit.selectMenuTop(2);
    cubit.toInfoPage(nav, 3);
    const row = cubit.nowList[3];
    expect(row.listKind).toBe('2');
    // The cubit passes `row.toRecord()`, and this check compares fields recursively, so the record
    // must match the row, including the `listKind` written just before it was made.
    expect(push).toHaveBeenCalledWith(nav, 'tabApproval/info', { arguments: row });
  });

  it('a supplier gets the article page with the row title and no content', async () => {
    await UserManager.instance.login('tok', AccountType.external);
    const push = pushes();
    const cubit = await loadedCubit();
    cubit.toInfoPage(nav, 0);
    expect(push).toHaveBeenCalledWith(nav, 'tabInfomation/info', {
      arguments: expect.objectContaining({
        pageTitle: '单据查看',
        title: '单据 0',
        date: '0000-00-00 00:00:00',
        content: '暂无接口',
      }),
    });
    // The supplier's branch returns before `listKind` is written, so this is the value the row
    // already had.
    expect(cubit.nowList[0].listKind).toBe('0');
  });

  it('the search opens without arguments', async () => {
    const push = pushes();
    const cubit = await loadedCubit();
    cubit.toSearch(nav);
    // The arguments are compared as a whole list, so an options object passed as a third one would
    // fail the test.
    expect(push).toHaveBeenCalledWith(nav, 'tabApproval/search');
  });
});
