/*
 * Runs the news and exposure lists against a test server and checks the exact queries they send
 * along with the rows, flags and refresh states that follow. The first group holds what both lists
 * share; the second holds the filter rules in which they differ. A test steers the server by
 * assigning answer, even between two requests, and reads server.seen afterwards. The exact counts
 * rely on that log being empty when a test begins.
 */
import { ExposureMoreCubit } from './ExposureMoreCubit';
import { NewsMoreCubit } from './NewsMoreCubit';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { fakeExposures, fakeNews, pageBody } from '../testing/fakeInformation';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: (req: SeenRequest) => Reply;

beforeAll(async () => {
  // The wrapper looks answer up for each request. Passing answer itself would hand over undefined,
  // as no test has assigned it yet.
  server = await startTestServer((req) => answer(req));
});
afterAll(() => server.close());

const query = (req: SeenRequest) => req.url.split('?')[1];
const lastQuery = () => query(server.seen[server.seen.length - 1]);
/**
 * Both bounds carry a time of day that must not reach the query: 15:20 is dropped from the start,
 * and 08:00 at the end gives way to 23:59:59.
 */
const december = new DateRadius(new Date(2026, 11, 1, 15, 20), new Date(2026, 11, 18, 8, 0));
const decemberQuery = 'startDate=2026-12-01&endDate=2026-12-18%2023%3A59%3A59';

describe.each([
  ['news', '/vexa/infomation/news/page', () => new NewsMoreCubit(), fakeNews],
  ['exposure', '/vexa/infomation/expose/page', () => new ExposureMoreCubit(), fakeExposures],
] as const)('the %s list', (_, path, create, fake) => {
  /** Serves `total` rows in pages of the size asked for. */
  const serve = (total: number) => (req: SeenRequest) => {
    const params = new URLSearchParams(query(req));
    // For 35 rows, page 4 starts at 30 and gets the remaining 5. Page 5 would start at 40, where
    // the difference is -5 and the outer max makes it 0 rows.
    const from = (Number(params.get('pageNum')) - 1) * 10;
    return { body: pageBody(fake(Math.max(0, Math.min(10, total - from)), from)) };
  };

  beforeEach(async () => {
    answer = serve(35);
    await freshSession(server, { token: 'tok', type: AccountType.internal });
  });

  it('opens on page 1 with the bare key and no dates', async () => {
    const cubit = create();
    await cubit.loaded;
    // A null parameter is written as its name alone, without an equals sign.
    expect(server.seen.map((r) => r.url)).toEqual([`${path}?pageNum=1&pageSize=10&key&startDate&endDate`]);
    expect(cubit.state.list).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('asks for the page after the rows held and appends it; a short page ends the list', async () => {
    const cubit = create();
    await cubit.loaded;
    await cubit.onLoadingMore();
    await cubit.onLoadingMore();
    expect(cubit.state.list).toHaveLength(30);
    // The first load and two pull-ups hold 30 rows. This one gets 5 instead of 10, which marks the
    // end.
    await cubit.onLoadingMore();
    expect(lastQuery()).toBe('pageNum=4&pageSize=10&key&startDate&endDate');
    expect(cubit.state.list).toHaveLength(35);
    expect(cubit.refreshController.state.footer).toBe('noMore');
  });

  it('sends the filter as the start day and the end day up to 23:59:59', async () => {
    const cubit = create();
    await cubit.loaded;
    // The two cubits name the method differently, so the one that exists is picked at run time.
    await ('setDate' in cubit ? cubit.setDate(december) : cubit.selectDate(december));
    expect(lastQuery()).toBe(`pageNum=1&pageSize=10&key&${decemberQuery}`);
    expect(cubit.state.list).toHaveLength(10);
  });

  it('keeps the rows after a failed pull-up and can ask again', async () => {
    const cubit = create();
    await cubit.loaded;
    answer = () => ({ status: 500, body: 'down' });
    await cubit.onLoadingMore();
    expect(cubit.state.list).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
    answer = serve(35);
    await cubit.onLoadingMore();
    expect(cubit.state.list).toHaveLength(20);
  });

  // The second reply succeeds at both the HTTP and the httpCode level; its null data must still
  // count as a failure, not as an empty list.
  it.each([
    ['refused', { status: 500, body: 'down' }],
    ['without a "data" list', { body: JSON.stringify({ httpCode: 200, result: { data: null } }) }],
  ])('reports an answer %s as a failure, and a pull-down after it loads again', async (__, reply) => {
    // Set before create, because the first request leaves from the constructor.
    answer = () => reply;
    const cubit = create();
    await cubit.loaded;
    expect(cubit.failed).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    answer = serve(35);
    await cubit.onRefresh();
    expect(cubit.failed).toBe(false);
    expect(cubit.state.list).toHaveLength(10);
    expect(cubit.refreshController.state.header).toBe('completed');
  });
});

describe('refreshing with a filter set', () => {
  beforeEach(async () => {
    answer = () => ({ body: pageBody(fakeNews(10)) });
    await freshSession(server, { token: 'tok', type: AccountType.internal });
  });

  it('keeps the news filter and applies every filter given, even an unchanged one', async () => {
    const cubit = new NewsMoreCubit();
    await cubit.loaded;
    await cubit.setDate(december);
    await cubit.onRefresh();
    expect(lastQuery()).toBe(`pageNum=1&pageSize=10&key&${decemberQuery}`);
    await cubit.setDate(december);
    // The first load, the filter, the pull-down and the same filter again make four requests.
    expect(server.seen).toHaveLength(4);
  });

  it('drops the exposure filter, so the same filter given again applies', async () => {
    const cubit = new ExposureMoreCubit();
    await cubit.loaded;
    await cubit.selectDate(december);
    // A new record with the same bounds, so ignoring it takes a comparison by value, not by
    // identity.
    await cubit.selectDate(new DateRadius(new Date(2026, 11, 1, 15, 20), new Date(2026, 11, 18, 8, 0)));
    expect(server.seen).toHaveLength(2);
    await cubit.onRefresh();
    expect(lastQuery()).toBe('pageNum=1&pageSize=10&key&startDate&endDate');
    // The pull-down left no filter in force, so December is a change again and is sent.
    await cubit.selectDate(december);
    expect(lastQuery()).toBe(`pageNum=1&pageSize=10&key&${decemberQuery}`);
  });

  it('drops an exposure filter when the sheet is dismissed, and ignores a dismissal without one', async () => {
    const cubit = new ExposureMoreCubit();
    await cubit.loaded;
    await cubit.selectDate(null);
    // Null equals the filter already in force, so the first load remains the only request.
    expect(server.seen).toHaveLength(1);
    await cubit.selectDate(december);
    await cubit.selectDate(null);
    expect(lastQuery()).toBe('pageNum=1&pageSize=10&key&startDate&endDate');
  });
});
