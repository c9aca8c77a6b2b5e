/*
 * Drives the approval list body against a local test server, from the column's first request to
 * taps on a tab and a row. Requests under the application path are answered by `column`, the
 * others by `lists`; both are looked up per request, so a test changes the server's behaviour
 * midway by assigning a new function. A test sets `lists` before it renders, while the session and
 * `column` are renewed before each test. To inspect a loading state, a reply carries an unresolved
 * promise as `held`, which the test resolves once it has looked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { ApprovalListBody } from './ApprovalListBody';
import { Config } from '../../../core/Config';
import { FontSizeType } from '../../../core/FontSizeType';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import type { ApprovalCubit } from '../cubit/ApprovalCubit';
import { fakeApprovalPage, listBody } from '../testing/fakeApprovalItem';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * It has no default: a test must assign it before rendering, since the list request follows the
 * column's.
 */
let lists: (req: SeenRequest) => Reply;
const columnOf = (held?: Promise<void>): Reply => ({
  body: JSON.stringify({ httpCode: 200, result: [{ appId: 'a1', appName: '采购申请' }] }),
  held,
});
/**
 * Reset before each test, so a held column from one test does not stall the next.
 */
let column: () => Reply;
const nav: NavHandle = { dispatch: () => {}, getState: () => undefined };

beforeAll(async () => {
  // The arrow function reads `column` and `lists` when a request arrives; passing their values
  // here would fix the first ones for the whole run.
  server = await startTestServer((req) =>
    req.url.startsWith('/vexa/approval/task/app') ? column() : lists(req),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  column = () => columnOf();
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

it('shows the no-data view alone while the column loads, then the list, which an empty page leaves pullable', async () => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  column = () => columnOf(held);
  lists = () => ({ body: listBody([]) });
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  expect(screen.getByText('暂无内容')).toBeTruthy();
  // No refresh control means that the recycling list itself is not mounted yet, as the no-data
  // view stands alone.
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  release();
  expect(await screen.findByText('采购申请')).toBeTruthy();
  // The same words now come from the list's empty component, so this time the refresh control must
  // exist beside them.
  expect(await screen.findByText('暂无内容')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
});
// Undoes the spy on `pushNamed` and the enlarged font size, both set on shared instances that
// outlive a test.
afterEach(() => {
  jest.restoreAllMocks();
  Config.resetForTests();
});

it('shows the list, not the no-data view, while the first page loads; an empty answer shows "暂无内容"', async () => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Here only the list answer is held; the column answers at once, so the body passes its first
  // stage and reaches the loading list.
  lists = () => ({ body: listBody([]), held });
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  expect(await screen.findByTestId('base-loading')).toBeTruthy();
  expect(screen.queryByText('暂无内容')).toBeNull();
  release();
  expect(await screen.findByText('暂无内容')).toBeTruthy();
  expect(screen.queryByTestId('base-loading')).toBeNull();
});

it('a failed pull-down says so and shows the retry view; the empty list can still be pulled and recovers', async () => {
  lists = () => ({ body: listBody(fakeApprovalPage(3)) });
  // Filled through `onCubit`, so the test can read the refresh header's state, which the texts on
  // screen do not show.
  let cubit: ApprovalCubit | null = null;
  render(<ApprovalListBody nav={nav} onCubit={(c) => (cubit = c)} />);
  await screen.findByText('单据 0');
  // Calls the control's handler directly in place of a gesture; `act` awaits what it returns, so
  // the state updates are applied before the next check.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  lists = () => ({ status: 500 });
  await pull();
  expect(await screen.findByText('页面加载失败')).toBeTruthy();
  expect(cubit!.getController.state.header).toBe('failed');
  expect(screen.queryByText('暂无内容')).toBeNull();
  expect(screen.queryByText('单据 0')).toBeNull();

  // The second argument offsets the numbering: these rows start at 50, so they cannot be mistaken
  // for the first page's "单据 0".
  lists = () => ({ body: listBody(fakeApprovalPage(2, 50)) });
  await pull();
  expect(await screen.findByText('单据 50')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();

  lists = () => ({ status: 500 });
  await pull();
  await screen.findByText('页面加载失败');
  lists = () => ({ body: listBody(fakeApprovalPage(1, 70)) });
  // Recovers a second time through the retry view's button, which takes another path than the
  // pull-down.
  await act(async () => fireEvent.press(screen.getByText('刷新')));
  expect(await screen.findByText('单据 70')).toBeTruthy();
});

it('mounts only a window of a thousand loaded rows', async () => {
  lists = () => ({ body: listBody(fakeApprovalPage(1000)) });
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  await screen.findByText('单据 0');
  const mounted = screen.getAllByTestId('approval-item').length;
  // A lower bound as well, because a list that mounted nothing would pass the upper one.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});

it('a tab and a row reach the state holder', async () => {
  // The done list is numbered from 10 and the other from 0, so "单据 11" can only be the second row
  // after the tab has switched.
  lists = (req) => ({ body: listBody(fakeApprovalPage(3, req.url.includes('/done') ? 10 : 0)) });
  // Replaced by a stub, so the tap is recorded without any real navigation on the dummy `nav`.
  const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  await screen.findByText('单据 0');
  await act(async () => fireEvent.press(screen.getByText('已办')));
  await screen.findByText('单据 11');
  fireEvent.press(screen.getByText('单据 11'));
  expect(push).toHaveBeenCalledWith(nav, 'tabApproval/info', {
    arguments: expect.objectContaining({ id: 't-11', listKind: '1' }),
  });
});

it('rows follow a change of the font size', async () => {
  lists = () => ({ body: listBody(fakeApprovalPage(2)) });
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  // Looks the text up anew on each call, as the rendered props change; flattening merges a style
  // array into one object.
  const sizeOf = () => StyleSheet.flatten(screen.getByText('单据 0').props.style).fontSize as number;
  await screen.findByText('单据 0');
  const normal = sizeOf();
  act(() => Config.instance.setFontSize(FontSizeType.big));
  // Compared approximately because the scaled size is a floating-point product: a normal size of
  // 14 would give 17.5.
  expect(sizeOf()).toBeCloseTo(normal * 1.25);
});
