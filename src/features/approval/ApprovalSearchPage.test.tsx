/*
 * Runs searches through the page in a route stack, with a server that answers one fixed row or, on
 * a flag, status 500. A search takes up to three steps: choose a type, fill the field, press the
 * button. The tests follow what remains after a second visit, a change of type and a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ApprovalSearchPage } from './ApprovalSearchPage';
import { overrideSettingsForTests } from '../../core/settings';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer } from '../../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Read by the server at each request, so a test can turn failure on and off between two searches.
 */
let failing = false;

beforeAll(async () => {
  server = await startTestServer(() =>
    failing
      ? { status: 500 }
      : { body: JSON.stringify({ httpCode: 200, result: { data: [{ id: 'd1', title: '采购申请单' }] } }) },
  );
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(() => {
  failing = false;
  return freshSession(server, { token: 'tok', type: AccountType.internal });
});

function Home() {
  return null;
}

const table: RouteTable = { '/': { page: Home }, 'tabApproval/search': { page: ApprovalSearchPage } };

async function openSearch() {
  const { ref } = renderRouteStack(table);
  await act(async () => void RouterManager.instance.pushNamed(ref, 'tabApproval/search'));
  return ref;
}

async function chooseType(label: string) {
  // Two presses in two acts: the choice must be open and drawn before its label is pressed.
  await act(async () => fireEvent.press(screen.getByTestId('search-type')));
  await act(async () => fireEvent.press(screen.getByText(label)));
}

describe('ApprovalSearchPage', () => {
  it('keeps the chosen type across visits, with an empty field and no results; "搜索" closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = await openSearch();
    expect(screen.getByTestId('search-type')).toHaveTextContent('待办');
    await chooseType('已办');
    fireEvent.changeText(screen.getByTestId('search-input'), '采购');
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    expect(await screen.findByText('采购申请单')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The type picks the last word of the path, done for 已办, and the keyword goes out
    // percent-encoded: 采购 is six bytes in UTF-8.
    expect(server.seen[0].url).toBe(
      '/vexa/approval/task/done?keyword=%E9%87%87%E8%B4%AD&pageNum=1&pageSize=10',
    );

    // Leaving and coming back on the same stack gives a new visit: the type must survive it, while
    // the text and the rows must not.
    await act(async () => void RouterManager.instance.pop(ref));
    await act(async () => void RouterManager.instance.pushNamed(ref, 'tabApproval/search'));
    expect(screen.getByTestId('search-type')).toHaveTextContent('已办');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByText('采购申请单')).toBeNull();
  });

  it('draws the results as rows of the list they were found under after the type changes', async () => {
    await openSearch();
    await chooseType('已发起');
    fireEvent.changeText(screen.getByTestId('search-input'), '采购');
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    // This label marks rows of the 已发起 list, which have no 提报单位 line.
    expect(await screen.findByText('当前审批人')).toBeTruthy();
    expect(screen.queryByText('提报单位')).toBeNull();
    await chooseType('待办');
    // Only the choice has changed, with no new search. The rows keep the list kind they were found
    // with and the page draws them by it, so their labels must not change.
    expect(screen.getByText('当前审批人')).toBeTruthy();
    expect(screen.queryByText('提报人')).toBeNull();
    expect(screen.queryByText('提报单位')).toBeNull();
  });

  it('a failed search shows "暂无内容"; searching again once the service answers lists the rows', async () => {
    await openSearch();
    failing = true;
    fireEvent.changeText(screen.getByTestId('search-input'), '采购');
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    // A failed request must end the loading state too, not only leave the list empty.
    expect(screen.queryByTestId('base-loading')).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    expect(await screen.findByText('采购申请单')).toBeTruthy();
  });
});
