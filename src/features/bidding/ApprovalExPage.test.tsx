/*
 * Follows the supplier's tab from sign-in to rows against a local test server: without a credit
 * code no list is built and nothing is requested, and once the code is there the first stage
 * loads. Further tests cover switching stage, opening the search and recovering from a failed
 * first page. The server is shared by the tests, while its answer is set anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApprovalExPage } from './ApprovalExPage';
import { bidListBody, fakeBidSection, signInSupplier } from './testing/fakeBidSection';
import { overrideSettingsForTests } from '../../core/settings';
import { RouterManager } from '../../router/RouterManager';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer, type Reply, type SeenRequest } from '../../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: (req: SeenRequest) => Reply;

beforeAll(async () => {
  // Reads `answer` at every request instead of passing it once, so a test can swap the reply while
  // the server keeps running.
  server = await startTestServer((req) => answer(req));
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  await freshSession(server);
  // Two days ahead keeps the closing time in the future for the whole test, so the stage alone
  // decides whether the closing lines show.
  const ahead = Date.now() + 2 * 86_400_000;
  answer = (req) => {
    const { stage } = JSON.parse(req.body) as { stage: string };
    return {
      body: bidListBody([
        fakeBidSection({ bidSectionName: `第${stage}阶段的标段`, purchaseMode: 6, bidEndTime: ahead }),
      ]),
    };
  };
});
// Puts the real pushNamed back, so one test's spy cannot swallow the navigation of the next.
afterEach(() => jest.restoreAllMocks());

const renderTab = () => renderRouteStack({ '/': { page: ApprovalExPage } });

it('shows a supplier without a credit code the bar and an empty body, and asks nothing', async () => {
  await signInSupplier('');
  const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
  renderTab();
  expect(await screen.findByText('招投标')).toBeTruthy();
  fireEvent.press(screen.getByTestId('appbar-search'));
  // The search icon is there but has no effect, since without a credit code the page has no list
  // behind it.
  expect(push).not.toHaveBeenCalled();
  expect(screen.queryByText('待投标')).toBeNull();
  expect(server.seen).toEqual([]);
});

it('loads the sections once the credit code arrives after the page was built', async () => {
  await signInSupplier('');
  renderTab();
  await screen.findByText('招投标');
  // Signs in again with the page already mounted; the changed user must make the page build its
  // list without a new visit.
  await act(async () => signInSupplier());
  expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
  // Exactly one request: the earlier build without a code sent none, and the arrival of the code
  // loads the page once.
  expect(server.seen).toHaveLength(1);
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
  // Looking inside the card keeps the same words elsewhere on the page from affecting the checks
  // below.
  const card = screen.getByTestId('supplier-item');
  expect(within(card).getByText('采办方式')).toBeTruthy();
  expect(within(card).queryByText('截标时间')).toBeNull();
  expect(within(card).queryByText('距截标时间')).toBeNull();
});

it('opens the search from the bar', async () => {
  await signInSupplier();
  const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
  renderTab();
  // A visible row proves that the list is mounted, which the search icon needs in order to act.
  await screen.findByText('第1阶段的标段');
  fireEvent.press(screen.getByTestId('appbar-search'));
  expect(push).toHaveBeenCalledWith(expect.anything(), 'tabApproval/search_ex');
});

it('shows the failure view when the first page fails and loads in place on "刷新"', async () => {
  await signInSupplier();
  // Keeps the normal answer so that the same page can recover after the failure.
  const working = answer;
  answer = () => ({ status: 500, body: '{}' });
  renderTab();
  expect(await screen.findByText('页面加载失败')).toBeTruthy();
  // The failure view must replace the loading view, not appear together with it.
  expect(screen.queryByTestId('base-loading')).toBeNull();
  answer = working;
  await act(async () => fireEvent.press(screen.getByText('刷新')));
  expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();
});
