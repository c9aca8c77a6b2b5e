/*
 * Renders the supplier's bid tab against a local test server and checks both what is shown and
 * which requests were sent, in what order. The page needs a credit code before it can ask for
 * sections, so the first group signs in without one and follows the profile, code and list
 * requests through success, failure and retry. The later tests sign in with a code and look at the
 * cards, the search button and a failing list. Tests steer the server by replacing `answer` or
 * `creditCodeReply`, which are set anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApprovalExPage } from './ApprovalExPage';
import { bidListBody, CREDIT_CODE, fakeBidSection, signInSupplier } from './testing/fakeBidSection';
import { overrideSettingsForTests } from '../../core/settings';
import { RouterManager } from '../../router/RouterManager';
import { UserManager } from '../../session/UserManager';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer, type Reply, type SeenRequest } from '../../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: (req: SeenRequest) => Reply;

beforeAll(async () => {
  // The arrow looks `answer` up on every request, so a test can swap the replies while the server
  // keeps running.
  server = await startTestServer((req) => answer(req));
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
const listPath = '/vexa/cggl/bidder/project/list';
/**
 * Drops the query, so the profile and code requests compare equal whatever parameters they carry.
 */
const pathOf = (req: SeenRequest) => req.url.split('?')[0];
const appOk = (result: unknown): Reply => ({ body: JSON.stringify({ httpCode: 200, result }) });
let creditCodeReply: () => Reply;

beforeEach(async () => {
  await freshSession(server);
  // Two days ahead, 172,800,000 ms, so bidding is still open while the tests run and the closing
  // lines have something to count down to.
  const ahead = Date.now() + 2 * 86_400_000;
  creditCodeReply = () => appOk({ unifiedSocialCreditCode: CREDIT_CODE });
  answer = (req) => {
    if (pathOf(req) === '/vexa/user/info') {
      return appOk({ account: 'gys001', userName: '供应商', userType: 'supplier' });
    }
    // Called per request rather than stored as a value, so a reply replaced halfway through a test
    // serves the retry.
    if (pathOf(req) === '/vexa/supplier/user/data') return creditCodeReply();
    // Whatever is neither the profile nor the code request is taken for a list request with a JSON
    // body. Its stage is echoed in the section's name, so "第3阶段的标段" on screen proves that stage 3
    // was asked for.
    const { stage } = JSON.parse(req.body) as { stage: string };
    return {
      body: bidListBody([
        fakeBidSection({ bidSectionName: `第${stage}阶段的标段`, purchaseMode: 6, bidEndTime: ahead }),
      ]),
    };
  };
});
afterEach(() => jest.restoreAllMocks());

const renderTab = () => renderRouteStack({ '/': { page: ApprovalExPage } });

describe('a supplier whose record has no credit code', () => {
  it('gets the profile, then the credit code for its account, then the sections', async () => {
    await signInSupplier('');
    renderTab();
    expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
    // The order matters: the code request needs the account that the profile answer brings, and
    // the list needs the code.
    expect(server.seen.map(pathOf)).toEqual(['/vexa/user/info', '/vexa/supplier/user/data', listPath]);
    expect(server.seen[1].url).toContain('loginName=gys001');
    expect(UserManager.instance.getUser()).toMatchObject({
      uid: 'gys001',
      unifiedSocialCreditCode: CREDIT_CODE,
    });
  });

  // An empty or null code is a valid answer meaning the supplier has none, so the page shows no
  // data instead of a failure.
  it.each([
    ['an empty code', () => appOk({ unifiedSocialCreditCode: '' })],
    ['a null code', () => appOk({ unifiedSocialCreditCode: null })],
  ])('sees the no-data view for %s; the search does nothing and no list is asked', async (_case, reply) => {
    await signInSupplier('');
    creditCodeReply = reply;
    // The spy replaces the real navigation, so a press on the search button is only recorded.
    const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
    renderTab();
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-search'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('待投标')).toBeNull();
    expect(server.seen.map(pathOf)).not.toContain(listPath);
  });

  // Unlike an empty code, these replies leave the code unknown: a server error, an object where
  // text belongs, and a result that is no object. Each must offer a retry.
  it.each([
    ['fails', (): Reply => ({ status: 500, body: '{}' })],
    ['is malformed', () => appOk({ unifiedSocialCreditCode: { code: 1 } })],
    ['has no result', () => appOk('none')],
  ])(
    'sees the failure view when its credit code request %s; "刷新" asks again, then the list',
    async (_c, reply) => {
      await signInSupplier('');
      creditCodeReply = reply;
      renderTab();
      expect(await screen.findByText('页面加载失败')).toBeTruthy();
      expect(screen.queryByTestId('base-loading')).toBeNull();
      // The working reply has to be in place before the press, since the press sends the next code
      // request.
      creditCodeReply = () => appOk({ unifiedSocialCreditCode: CREDIT_CODE });
      await act(async () => fireEvent.press(screen.getByText('刷新')));
      expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
      expect(screen.queryByText('页面加载失败')).toBeNull();
      // The account is known after the first profile: the retry asks only for the code.
      expect(server.seen.map(pathOf).slice(2)).toEqual(['/vexa/supplier/user/data', listPath]);
    },
  );

  it('shows the failure view when the profile fails too, and "刷新" asks for both again', async () => {
    await signInSupplier('');
    const working = answer;
    // Only the profile fails; other paths still go to the default replies kept in `working`.
    answer = (req) => (pathOf(req) === '/vexa/user/info' ? { status: 500, body: '{}' } : working(req));
    renderTab();
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(server.seen.map(pathOf)).toEqual(['/vexa/user/info']);
    answer = working;
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
    // Skips the failed first profile request. No account was learned from it, so the retry starts
    // from the profile again.
    expect(server.seen.map(pathOf).slice(1)).toEqual([
      '/vexa/user/info',
      '/vexa/supplier/user/data',
      listPath,
    ]);
  });

  it('loads the sections when the code arrives from elsewhere while its own request runs', async () => {
    await signInSupplier('');
    let release: (value?: unknown) => void = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // reply is built.
    const held = new Promise((resolve) => (release = resolve));
    creditCodeReply = () => ({ ...appOk({ unifiedSocialCreditCode: CREDIT_CODE }), held });
    renderTab();
    // The sign-in must wait until the code request has reached the server; otherwise the two would
    // not overlap.
    await waitFor(() => expect(server.seen.map(pathOf)).toContain('/vexa/supplier/user/data'));
    await act(async () => signInSupplier());
    expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
    // Released only after the sections are shown, so they came from the sign-in and not from this
    // reply. The list must still have been asked for once.
    release();
    await waitFor(() => expect(server.seen.map(pathOf).filter((p) => p === listPath)).toHaveLength(1));
  });
});

it('shows the closing lines while bidding is open and hides them once it is evaluated', async () => {
  await signInSupplier();
  renderTab();
  const row = await screen.findByText('第1阶段的标段');
  expect(row).toBeTruthy();
  expect(screen.getByText('单一来源采购')).toBeTruthy();
  expect(screen.getByText('截标时间')).toBeTruthy();
  expect(screen.getByText('距截标时间')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('评标中')));
  expect(await screen.findByText('第3阶段的标段')).toBeTruthy();
  // Queries are limited to the card, and the line found in it first shows that it is drawn, so the
  // missing closing lines are not just a card still loading.
  const card = screen.getByTestId('supplier-item');
  expect(within(card).getByText('采办方式')).toBeTruthy();
  expect(within(card).queryByText('截标时间')).toBeNull();
  expect(within(card).queryByText('距截标时间')).toBeNull();
});

it('opens the search from the bar', async () => {
  await signInSupplier();
  const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
  renderTab();
  await screen.findByText('第1阶段的标段');
  fireEvent.press(screen.getByTestId('appbar-search'));
  expect(push).toHaveBeenCalledWith(expect.anything(), 'tabApproval/search_ex');
});

it('shows the failure view when the first page fails and loads in place on "刷新"', async () => {
  await signInSupplier();
  const working = answer;
  // The supplier already has a code here, so it is the list request itself that fails.
  answer = () => ({ status: 500, body: '{}' });
  renderTab();
  expect(await screen.findByText('页面加载失败')).toBeTruthy();
  expect(screen.queryByTestId('base-loading')).toBeNull();
  answer = working;
  await act(async () => fireEvent.press(screen.getByText('刷新')));
  expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();
});
