/*
 * Drives the evaluation detail cubit against a local server whose answers come from a table keyed
 * by URL. Building a cubit sends the list request, and its details follow for the first
 * evaluation, so a test must set its routes before it creates one. The table is read again on each
 * request, which lets a test change an answer between two calls on the same cubit. What was asked
 * is read from the server's request log and what came of it from the cubit's state; exact URL
 * lists hold only if that log starts empty in each test.
 */
import { ApplicationOneInfoCubit } from './ApplicationOneInfoCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';
import { fakeOrderRow, resultBody } from '../testing/fakeEvaluationRow';

let server: Awaited<ReturnType<typeof startTestServer>>;
let routes: Record<string, () => Reply>;

/**
 * PE2 leaves out the rectify flag and the organisation so that the defaults of a sparse row can be
 * checked beside the full PE1.
 */
const evaluations = [
  {
    performEvalId: 'PE1',
    modifyTime: '2026-12-01 10:00:00',
    ratingAgentName: '王建国',
    ratingOrgName: '总部',
    scoreRectify: 1,
  },
  { performEvalId: 'PE2', modifyTime: '2026-12-05 09:30:00', ratingAgentName: '刘芳' },
];
/**
 * Takes values of any kind because a score may arrive as a number or as text, and the total has to
 * cope with both.
 */
const scores = (...values: unknown[]) =>
  values.map((score, i) => ({ dimensionName: '质量', quotaName: `指标${i}`, score, remarks: '' }));

beforeAll(async () => {
  server = await startTestServer((req: SeenRequest) => {
    const route = routes[req.url];
    // A URL outside the table gets a 404, so a request that a test did not plan for counts as
    // failed instead of hanging.
    return route ? route() : { status: 404, body: '{"httpCode":404}' };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  routes = {
    '/vexa/evaluate/order/version/OD1': () => ({ body: resultBody(evaluations) }),
    '/vexa/evaluate/order/index/PE1': () => ({ body: resultBody(scores(3, 4, 5)) }),
    '/vexa/evaluate/order/violation/PE1': () => ({
      body: resultBody([{ violateName: '拒绝配合', hasExist: true }]),
    }),
    '/vexa/evaluate/order/index/PE2': () => ({ body: resultBody(scores('2', 5)) }),
    '/vexa/evaluate/order/violation/PE2': () => ({
      body: resultBody([{ violateName: '虚假欺骗行为', hasExist: false }]),
    }),
  };
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

afterEach(() => jest.restoreAllMocks());

const urls = () => server.seen.map((r) => r.url);
const item = ApplicationOneItemModel.fromMap(fakeOrderRow({ orderId: 'OD1' }));

/**
 * Waits for the list and for both detail requests of the first evaluation. With the default routes
 * three requests are already in the log when a test goes on from here.
 */
async function loadedCubit(type = '0'): Promise<ApplicationOneInfoCubit> {
  const cubit = new ApplicationOneInfoCubit({ item: item.toRecord(), type });
  await cubit.loaded;
  return cubit;
}

describe('loading', () => {
  it('loads the evaluations, then the scores and violations of the first, adding up its score', async () => {
    const cubit = await loadedCubit();
    expect(urls()).toEqual([
      '/vexa/evaluate/order/version/OD1',
      '/vexa/evaluate/order/index/PE1',
      '/vexa/evaluate/order/violation/PE1',
    ]);
    // The total is 3 + 4 + 5 = 12, kept as text. The second evaluation has not been selected, so
    // its details were never requested and its total is still empty.
    const first = cubit.state.evaluations[0];
    expect(first.totalScore).toBe('12');
    expect(first.rectified).toBe('是');
    expect(first.violations.map((v) => [v.violateName, v.hasExist])).toEqual([['拒绝配合', '是']]);
    expect(cubit.state.evaluations[1]).toMatchObject({ rectified: '否', totalScore: '', ratingOrgName: '' });
    expect(cubit.state.loading).toBe(false);
  });

  it.each([
    ['a failed list', { status: 500 }],
    ['an empty list', { body: resultBody([]) }],
    ['a list that is no list', { body: resultBody({ performEvalId: 'PE1' }) }],
  ])('ends loading with no evaluation after %s', async (_, answer) => {
    routes['/vexa/evaluate/order/version/OD1'] = () => answer;
    const cubit = await loadedCubit();
    expect(cubit.state.evaluations).toEqual([]);
    expect(cubit.state.loading).toBe(false);
    // With no evaluation to select, the load stops after the list request and has to clear the
    // loading flag on that path itself.
    expect(urls()).toHaveLength(1);
  });

  it('asks nothing more for an evaluation without an id, and ends loading', async () => {
    // The null id is read as an empty one. The row stays in the list, but the detail load returns
    // before it builds any address from the id.
    routes['/vexa/evaluate/order/version/OD1'] = () => ({ body: resultBody([{ performEvalId: null }]) });
    const cubit = await loadedCubit();
    expect(cubit.state.evaluations).toHaveLength(1);
    expect(urls()).toEqual(['/vexa/evaluate/order/version/OD1']);
    expect(cubit.state.loading).toBe(false);
  });

  it('keeps the previous scores when their request fails, and still asks for the violations', async () => {
    const cubit = await loadedCubit();
    // Replaced only after the first load, so the 12 and the single violation checked below are
    // left over from the successful answers.
    routes['/vexa/evaluate/order/index/PE1'] = () => ({ status: 500 });
    routes['/vexa/evaluate/order/violation/PE1'] = () => ({ status: 500 });
    await cubit.selectMenu(0);
    // The first load put three URLs in the log, so only the last two belong to this tap. The
    // violations are requested although the scores have just failed.
    expect(urls().slice(-2)).toEqual([
      '/vexa/evaluate/order/index/PE1',
      '/vexa/evaluate/order/violation/PE1',
    ]);
    expect(cubit.state.evaluations[0].totalScore).toBe('12');
    expect(cubit.state.evaluations[0].violations).toHaveLength(1);
    expect(cubit.state.loading).toBe(false);
  });

  it('the row argument is read as a row; a missing one as an empty row', async () => {
    const fromMap = new ApplicationOneInfoCubit({
      item: ApplicationOneItemModel.fromMap(fakeOrderRow({ orderId: 'OD7' })).toRecord(),
      type: '1',
    });
    // Without route arguments the type falls back to "0" and the row to its defaults, so the
    // constructor must not read fields of the arguments directly.
    const missing = new ApplicationOneInfoCubit(undefined);
    expect([fromMap.item.orderId, fromMap.state.type]).toEqual(['OD7', '1']);
    expect([missing.item.orderId, missing.state.type]).toEqual(['', '0']);
    // Both constructors have already sent their list request. Waiting here keeps those answers
    // from arriving during a later test.
    await Promise.all([fromMap.loaded, missing.loaded]);
  });
});

describe('choosing an evaluation', () => {
  it('switches at once and asks for its scores and violations again on every tap', async () => {
    const cubit = await loadedCubit();
    // Deliberately not awaited: the selection and the loading flag are set before the first answer
    // is waited for, so both can be checked right after the call.
    const pending = cubit.selectMenu(1);
    expect(cubit.state.selected).toBe(1);
    expect(cubit.state.loading).toBe(true);
    await pending;
    // Each score is turned into an integer before adding: "2" and 5 give 7, where plain addition
    // from 0 would join them into "025".
    expect(cubit.state.evaluations[1].totalScore).toBe('7');
    expect(cubit.state.evaluations[1].violations[0].hasExist).toBe('否');
    await cubit.selectMenu(1);
    // Two taps with two requests each make four. The first load asked only for PE1, so it adds
    // none, and a cached second tap would leave the count at two.
    expect(urls().filter((u) => u.endsWith('/PE2'))).toHaveLength(4);
  });

  it('ends loading only when the last chosen evaluation has its details', async () => {
    const cubit = await loadedCubit();
    // The latest evaluation's last answer waits until the earlier one has been shown, however slow the machine.
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    routes['/vexa/evaluate/order/violation/PE2'] = () => ({ body: resultBody([]), held });
    const earlier = cubit.selectMenu(0);
    const latest = cubit.selectMenu(1);
    // The earlier load finishes here, but its run number is no longer the latest, so it stores its
    // details and leaves the loading flag on. Clearing the flag regardless of the run would hide
    // the loading state while PE2 is still waiting.
    await earlier;
    expect(cubit.state.loading).toBe(true);
    release();
    await latest;
    expect(cubit.state.loading).toBe(false);
  });
});

describe('criteria links', () => {
  it.each([
    ['0', 'tabApplication/oneToOnePage/info/Question', 'tabApplication/oneToOnePage/info/ErrQuestion'],
    [
      '1',
      'tabApplication/oneToOnePage/info/ContractQuestion',
      'tabApplication/oneToOnePage/info/ContractErrQuestion',
    ],
  ])('a row of type %s opens %s and %s', async (type, scorePage, violationPage) => {
    // The push is replaced by a stub, so no page is opened and an empty object will do as the
    // navigation handle. The route name is the second argument of each recorded call.
    const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
    const cubit = await loadedCubit(type);
    const nav = {} as NavHandle;
    cubit.toQuestion(nav);
    cubit.toErrorQuestion(nav);
    expect(push.mock.calls.map((call) => call[1])).toEqual([scorePage, violationPage]);
  });
});

describe('asking again', () => {
  it('a pull on the empty view loads the evaluations anew once the list answers', async () => {
    routes['/vexa/evaluate/order/version/OD1'] = () => ({ status: 500 });
    const cubit = await loadedCubit();
    routes['/vexa/evaluate/order/version/OD1'] = () => ({ body: resultBody(evaluations) });
    await cubit.onRefresh();
    // The second pull shows that the list is emptied first. Rows are appended to the existing
    // array, so without that reset the ids would read PE1, PE2, PE1, PE2.
    await cubit.onRefresh();
    expect(cubit.state.evaluations.map((e) => e.performEvalId)).toEqual(['PE1', 'PE2']);
    expect(cubit.state.evaluations[0].totalScore).toBe('12');
    expect(cubit.controller.state.header).toBe('completed');
  });

  it('drops an evaluation list asked for before the pull', async () => {
    routes['/vexa/evaluate/order/version/OD1'] = () => ({ body: resultBody(evaluations), delayMs: 60 });
    const cubit = new ApplicationOneInfoCubit({ item: item.toRecord(), type: '0' });
    routes['/vexa/evaluate/order/version/OD1'] = () => ({ body: resultBody(evaluations.slice(1)) });
    await cubit.onRefresh();
    // A load that has been overtaken returns early but still settles its promise, so this wait
    // ends. Had its rows been appended as well, the list would hold more than the single PE2.
    await cubit.loaded;
    expect(cubit.state.evaluations.map((e) => e.performEvalId)).toEqual(['PE2']);
  });
});
