/*
 * Puts the three search cubits through the same tests against a local server. A test types into
 * the text controller, calls a search, pull-down or pull-up, and compares the queries received
 * with the rows held. The typed text and the key searched are separate: a pull-up goes on with the
 * key of the last search.
 */
import { AnnouncementSearchCubit } from './AnnouncementSearchCubit';
import { ExposureSearchCubit } from './ExposureSearchCubit';
import { NewsSearchCubit } from './NewsSearchCubit';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { fakeAnnouncements, fakeExposures, fakeNews, pageBody } from '../testing/fakeInformation';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: (req: SeenRequest) => Reply;

beforeAll(async () => {
  // Looks `answer` up at each request, so a test can change the reply between two calls.
  server = await startTestServer((req) => answer(req));
});
afterAll(() => server.close());

/**
 * Decoded, so that the expected keys can be written as plain text.
 */
const queries = () => server.seen.map((r) => decodeURIComponent(r.url.split('?')[1]));

describe.each([
  ['news', '/vexa/infomation/news/page', () => new NewsSearchCubit(), fakeNews],
  ['announcement', '/vexa/infomation/notice/page', () => new AnnouncementSearchCubit(), fakeAnnouncements],
  ['exposure', '/vexa/infomation/expose/page', () => new ExposureSearchCubit(), fakeExposures],
] as const)('the %s search', (_, path, create, fake) => {
  beforeEach(async () => {
    // Full for whatever page is asked, so the list does not end until a test serves fewer rows.
    answer = () => ({ body: pageBody(fake(10)) });
    await freshSession(server, { token: 'tok', type: AccountType.internal });
  });

  it('asks for nothing until a search, then for page 1 of the key typed', async () => {
    const cubit = create();
    expect(cubit.state.list).toEqual([]);
    cubit.textController.setText('招标');
    await cubit.requestData();
    expect(server.seen.map((r) => r.url)).toEqual([
      `${path}?key=${encodeURIComponent('招标')}&pageNum=1&pageSize=10`,
    ]);
    expect(cubit.state.list).toHaveLength(10);
  });

  it('starts a new search afresh after 20 results, and loads more of the search shown', async () => {
    const cubit = create();
    cubit.textController.setText('招标');
    await cubit.requestData();
    await cubit.onLoadingMore();
    expect(cubit.state.list).toHaveLength(20);
    cubit.textController.setText('通知');
    // The field now says "通知", yet page 3 of "招标" is asked for, which brings the list to 30 rows.
    await cubit.onLoadingMore();
    cubit.textController.setText('通知公告');
    // Three rows replace those 30 and, being fewer than 10, end the list at once.
    answer = () => ({ body: pageBody(fake(3)) });
    await cubit.requestData();
    expect(queries()).toEqual([
      'key=招标&pageNum=1&pageSize=10',
      'key=招标&pageNum=2&pageSize=10',
      'key=招标&pageNum=3&pageSize=10',
      'key=通知公告&pageNum=1&pageSize=10',
    ]);
    expect(cubit.state.list).toHaveLength(3);
    expect(cubit.refreshController.state.footer).toBe('noMore');
  });

  it('sends an empty field as an empty key', async () => {
    const cubit = create();
    await cubit.onRefresh();
    // An empty key is written "key=", unlike the bare "key" that a null gives.
    expect(queries()).toEqual(['key=&pageNum=1&pageSize=10']);
    expect(cubit.refreshController.state.header).toBe('completed');
  });

  it('keeps its results when a page fails', async () => {
    const cubit = create();
    await cubit.requestData();
    answer = () => ({ status: 502, body: 'bad gateway' });
    await cubit.onLoadingMore();
    expect(cubit.state.list).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
  });
});
