import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApprovalListBody } from './ApprovalListBody';
import { Config } from '../../../core/Config';
import { FontSizeType } from '../../../core/FontSizeType';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { fakeApprovalPage, listBody } from '../testing/fakeApprovalItem';

let server: Awaited<ReturnType<typeof startTestServer>>;
let lists: (req: SeenRequest) => Reply;
const nav: NavHandle = { dispatch: () => {}, getState: () => undefined };

beforeAll(async () => {
  server = await startTestServer((req) =>
    req.url.startsWith('/vexa/approval/task/app')
      ? { body: JSON.stringify({ httpCode: 200, result: [{ appId: 'a1', appName: '采购申请' }] }) }
      : lists(req),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});
afterEach(() => {
  jest.restoreAllMocks();
  Config.resetForTests();
});

it('shows the list, not the no-data view, while the first page loads; an empty answer shows "暂无内容"', async () => {
  lists = () => ({ body: listBody([]), delayMs: 150 });
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  await waitFor(() => expect(screen.getByTestId('base-loading')).toBeTruthy());
  expect(screen.queryByText('暂无内容')).toBeNull();
  expect(await screen.findByText('暂无内容', {}, { timeout: 2000 })).toBeTruthy();
  expect(screen.queryByTestId('base-loading')).toBeNull();
});

it('mounts only a window of a thousand loaded rows', async () => {
  lists = () => ({ body: listBody(fakeApprovalPage(1000)) });
  render(<ApprovalListBody nav={nav} onCubit={() => {}} />);
  await screen.findByText('单据 0');
  const mounted = screen.getAllByTestId('approval-item').length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});

it('a tab and a row reach the state holder', async () => {
  lists = (req) => ({ body: listBody(fakeApprovalPage(3, req.url.includes('/done') ? 10 : 0)) });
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
  const sizeOf = () => StyleSheet.flatten(screen.getByText('单据 0').props.style).fontSize as number;
  await screen.findByText('单据 0');
  const normal = sizeOf();
  act(() => Config.instance.setFontSize(FontSizeType.big));
  expect(sizeOf()).toBeCloseTo(normal * 1.25);
});
