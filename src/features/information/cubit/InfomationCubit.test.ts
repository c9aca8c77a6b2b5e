/*
 * Checks the home's cubit against a test server: which requests go out and in what order, what a
 * failed answer leaves behind, and what the banner shows and opens. The server looks up `answers`
 * on every request, so a test can load with good answers and then swap them before a refresh. News
 * and digests settle apart from each other, and several tests depend on that gap.
 */
import { InfomationCubit } from './InfomationCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { InfoModel } from '../model/InfoModel';
import { fakeAnnouncements, fakeExposures, fakeNews, pageBody } from '../testing/fakeInformation';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answers: Record<'news' | 'notice' | 'expose', (req: SeenRequest) => Reply>;

// Any path other than the news and the assigned notices is answered as an exposure request.
beforeAll(async () => {
  server = await startTestServer((req) => {
    if (req.url.startsWith('/vexa/infomation/news/page')) return answers.news(req);
    if (req.url.startsWith('/vexa/infomation/notice/assign/page')) return answers.notice(req);
    return answers.expose(req);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  answers = {
    news: () => ({ body: pageBody(fakeNews(3)) }),
    notice: () => ({ body: pageBody(fakeAnnouncements(6)) }),
    expose: () => ({ body: pageBody(fakeExposures(3)) }),
  };
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

/**
 * `digests` must be read after `loaded` has settled: until the news are handled it is still the
 * resolved placeholder, and awaiting that would wait for nothing.
 */
async function loadedCubit(): Promise<InfomationCubit> {
  const cubit = new InfomationCubit();
  await cubit.loaded;
  await cubit.digests;
  return cubit;
}

const paths = () => server.seen.map((r) => r.url.split('?')[0]);

describe('loading the home', () => {
  it('asks for the news first, then both digests, the announcements for the last 24 hours', async () => {
    // Only the clock matters here; the listed timers stay real so that the requests can finish.
    // The expected times are local ones, so they hold where the process runs at UTC+8.
    jest.useFakeTimers({
      now: new Date('2026-12-20T10:15:30+08:00'),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
    });
    try {
      const cubit = await loadedCubit();
      // Sorted because the two digests are sent together and may arrive in either order. Sorting
      // also hides which request came first, so the news are checked separately below.
      expect(server.seen.map((r) => r.url).sort()).toEqual([
        '/vexa/infomation/expose/page?pageNum=1&pageSize=3',
        '/vexa/infomation/news/page?pageNum=1&pageSize=4',
        `/vexa/infomation/notice/assign/page?pageNum=1&pageSize=3&startDate=${encodeURIComponent('2026-12-19 10:15:30')}&endDate=${encodeURIComponent('2026-12-20 10:15:30')}`,
      ]);
      expect(paths()[0]).toBe('/vexa/infomation/news/page');
      expect(cubit.state.newsList.map((n) => n.id)).toEqual(['n-0', 'n-1', 'n-2']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('completes with the news while the digests are still on their way', async () => {
    const cubit = new InfomationCubit();
    await cubit.loaded;
    expect(cubit.state.newsList).toHaveLength(3);
    // The digests have been asked for by now, but `loaded` does not wait for their answers.
    expect(cubit.state.announcementList).toEqual([]);
    await cubit.digests;
    expect(cubit.state.announcementList).toHaveLength(6);
  });

  it('has asked for the digests when it publishes the news, so drawing the banner does not delay them', async () => {
    const cubit = new InfomationCubit();
    const before = cubit.digests;
    const digestsAtNews: Promise<void>[] = [];
    // The constructor has only started the news request, so this subscription is in place before
    // the news are published. The check on the list's length skips states without news.
    cubit.subscribe((state) => {
      if (state.newsList.length > 0) digestsAtNews.push(cubit.digests);
    });
    await cubit.loaded;
    expect(digestsAtNews).toHaveLength(1);
    // A promise other than the placeholder proves that `requestData` had already sent the digest
    // requests when it drew the news.
    expect(digestsAtNews[0]).not.toBe(before);
    await cubit.digests;
  });

  it('shows at most four rows of each digest', async () => {
    answers.expose = () => ({ body: pageBody(fakeExposures(3)) });
    const cubit = await loadedCubit();
    // The state keeps all 6 rows the server gave, although 3 were asked for; the cap of 4 is
    // applied only when the rows are read for display.
    expect(cubit.state.announcementList).toHaveLength(6);
    expect(cubit.announcementListData().map((a) => a.id)).toEqual(['a-0', 'a-1', 'a-2', 'a-3']);
    expect(cubit.exposureModelListData()).toHaveLength(3);
  });
});

describe('answers that do not count', () => {
  const refused: Reply = { status: 500, body: 'down' };
  // In the last case one item is good and one is not. The whole answer is dropped: keeping the
  // good item would leave 1 news item, not 3.
  it.each([
    ['refused', refused, 3],
    ['without a "data" list', { body: JSON.stringify({ httpCode: 200, result: { data: 'x' } }) }, 3],
    ['with an item that is not an object', { body: pageBody([fakeNews(1)[0], 5]) }, 3],
  ])('%s leave each list as it was', async (_, reply, kept) => {
    // The first load uses the default answers, so there are rows to keep when the refresh goes
    // wrong.
    const cubit = await loadedCubit();
    answers = { news: () => reply, notice: () => reply, expose: () => reply };
    await cubit.onRefresh();
    await cubit.digests;
    expect(cubit.state.newsList).toHaveLength(kept);
    expect(cubit.state.announcementList).toHaveLength(6);
    expect(cubit.state.exposureList).toHaveLength(3);
  });

  it('reads a null announcement "data" as no announcements', async () => {
    answers.notice = () => ({ body: JSON.stringify({ httpCode: 200, result: { data: null } }) });
    const cubit = await loadedCubit();
    expect(cubit.state.announcementList).toEqual([]);
  });

  it('a refresh whose news fail still asks for both digests and ends the pull', async () => {
    const cubit = await loadedCubit();
    answers.news = () => refused;
    answers.notice = () => ({ body: pageBody(fakeAnnouncements(1, 50)) });
    // Forgets the three requests of the first load, so that `paths` lists those of the refresh
    // alone.
    server.seen.length = 0;
    await cubit.onRefresh();
    await cubit.digests;
    expect(paths().sort()).toEqual([
      '/vexa/infomation/expose/page',
      '/vexa/infomation/news/page',
      '/vexa/infomation/notice/assign/page',
    ]);
    expect(cubit.refreshController.state.header).toBe('completed');
    expect(cubit.state.newsList).toHaveLength(3);
    // The single new row replaces the six old ones, so the digest did land although the news
    // failed.
    expect(cubit.state.announcementList.map((a) => a.id)).toEqual(['a-50']);
  });

  // After `close`, `_fetch` returns before sending and `requestData` stops before it replaces
  // `digests`, so the promise awaited here is the settled one of the first load.
  it('a closed home asks for nothing more', async () => {
    const cubit = await loadedCubit();
    cubit.close();
    server.seen.length = 0;
    await cubit.onRefresh();
    await cubit.digests;
    expect(server.seen).toEqual([]);
  });
});

describe('the banner', () => {
  // Image names count from 1 and pages from 0, so page 2 shows zx-3. Page 3 lies just past the
  // last of three news and gives empty strings.
  it.each([
    [0, 'assets/images/png/zx-1.png', '资讯 0', '2026-12-10 09:30:00'],
    [2, 'assets/images/png/zx-3.png', '资讯 2', '2026-12-12 09:30:00'],
    [3, '', '', ''],
  ])('on page %i of three news shows "%s" titled "%s"', async (page, image, title, date) => {
    const cubit = await loadedCubit();
    cubit.setCurrentPage(page);
    expect(cubit.topImage()).toBe(image);
    expect(cubit.topTitle()).toBe(title);
    expect(cubit.topDate()).toBe(date);
  });

  it('opens the article of the current news, and nothing without news', async () => {
    // Replaces the navigation, so the empty `nav` is only passed along and never used.
    const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
    const nav = {} as NavHandle;
    const cubit = await loadedCubit();
    cubit.setCurrentPage(1);
    cubit.clickImage(nav);
    // The cubit passes the plain object from `toJson`; this matcher compares fields and not
    // classes, so an `InfoModel` with the same values matches it.
    expect(push).toHaveBeenCalledWith(nav, 'tabInfomation/info', {
      arguments: new InfoModel({
        pageTitle: '资讯',
        title: '资讯 1',
        date: '2026-12-11 09:30:00',
        content: '',
        type: 'news',
        id: 'n-1',
      }),
    });
    // Drops the call recorded above, so the last check concerns only the cubit without news.
    push.mockClear();
    answers.news = () => ({ body: pageBody([]) });
    const empty = await loadedCubit();
    empty.clickImage(nav);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
