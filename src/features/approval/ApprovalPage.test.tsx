/*
 * Tests the tab and the staff list page with a real session, router and local server, checking
 * both what is drawn and which requests were sent. The first group covers the choice by account
 * type, the second the sign-in frame, the date filter and the search icon. Request counts matter:
 * each step waits for the next list request before reading its address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Approval } from './Approval';
import { ApprovalPage } from './ApprovalPage';
import { fakeApprovalPage, listBody } from './testing/fakeApprovalItem';
import { overrideSettingsForTests } from '../../core/settings';
import type { RouterInfo } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer } from '../../testing/testServer';
import { AlertUtils } from '../../ui/dialogs/AlertUtils';
import { DateRadius } from '../../ui/dialogs/DateRadius';
import { installSignInPage } from '../../ui/frames/NeedLoginLessWidget';
import { LoginPage } from '../login/loginPages';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  // Answers by path: the application column gets one application, and every other request gets the
  // same three rows, whatever its filter or page. The tests therefore check filters in the request
  // address, not in the rows.
  server = await startTestServer((req) =>
    req.url.startsWith('/vexa/approval/task/app')
      ? { body: JSON.stringify({ httpCode: 200, result: [{ appId: 'a1', appName: '采购申请' }] }) }
      : { body: listBody(fakeApprovalPage(3)) },
  );
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
// Undoes the spies on shared objects even when a test fails midway, so the next test meets the
// real date sheet and router.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the document list's requests, in the order sent, so the application request does not
 * shift the indexes used below.
 */
const listRequests = () =>
  server.seen.map((r) => r.url).filter((url) => url.startsWith('/vexa/approval/task/todo'));

const renderTab = (page: RouterInfo['page']) => renderRouteStack({ '/': { page } }).ref;

describe('Approval', () => {
  it('shows the document lists to staff', async () => {
    await freshSession(server, { token: 'tok', type: AccountType.internal });
    renderTab(Approval);
    expect(await screen.findByText('单据 0')).toBeTruthy();
    expect(screen.getByText('单据查看')).toBeTruthy();
  });

  it.each([
    ['a supplier', AccountType.external, '招投标'],
    ['nobody', AccountType.none, null],
  ])('shows %s no document lists and asks for none', async (_, type, title) => {
    // Starts signed out; only the supplier case then signs in.
    await freshSession(server);
    if (type !== AccountType.none) await UserManager.instance.login('tok', type);
    renderTab(Approval);
    // With nobody signed in there is no title to wait for, so an empty `act` lets pending work
    // settle before the absence checks.
    if (title) expect(await screen.findByText(title)).toBeTruthy();
    else await act(async () => {});
    expect(screen.queryByText('单据查看')).toBeNull();
    expect(server.seen.filter((r) => r.url.startsWith('/vexa/approval'))).toEqual([]);
  });
});

describe('ApprovalPage', () => {
  it('shows a signed-out user the sign-in page in its place', async () => {
    // The shell hands the sign-in screen to the frame at start.
    installSignInPage(LoginPage);
    await freshSession(server);
    renderTab(ApprovalPage);
    expect(await screen.findByText('内部用户登录')).toBeTruthy();
    expect(screen.queryByText('单据查看')).toBeNull();
  });

  it('filters by the range the date sheet gives and drops the range when the sheet is dismissed', async () => {
    await freshSession(server, { token: 'tok', type: AccountType.internal });
    // Months count from 0, so 2 is March. The end has a time of day, 9:30, to show that it is
    // widened to the end of its day.
    const range = new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3, 9, 30));
    // The first opening gives a range, the second stands for a dismissed sheet.
    const sheet = jest
      .spyOn(AlertUtils, 'dateBottomSheet')
      .mockResolvedValueOnce(range)
      .mockResolvedValueOnce(undefined);
    renderTab(ApprovalPage);
    await screen.findByText('单据 0');

    await act(async () => fireEvent.press(screen.getByTestId('appbar-date')));
    // The first request is the load on opening, the second the filtered one.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Both bounds are epoch milliseconds at UTC+8: 1 March from 00:00:00 to 3 March at 23:59:59,
    // with paging back at page 1.
    expect(listRequests()[1]).toBe(
      `/vexa/approval/task/todo?appId=&startTime=${Date.parse('2026-03-01T00:00:00+08:00')}` +
        `&endTime=${Date.parse('2026-03-03T23:59:59+08:00')}&pageNum=1&pageSize=10`,
    );

    await act(async () => fireEvent.press(screen.getByTestId('appbar-date')));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Without a range both names stay in the query but lose their "=" and value, unlike `appId=`.
    expect(listRequests()[2]).toBe('/vexa/approval/task/todo?appId=&startTime&endTime&pageNum=1&pageSize=10');
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('opens the search from the search icon', async () => {
    await freshSession(server, { token: 'tok', type: AccountType.internal });
    // Stubbed, since the stack here has no search route to open.
    const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
    renderTab(ApprovalPage);
    await screen.findByText('单据 0');
    fireEvent.press(screen.getByTestId('appbar-search'));
    expect(push).toHaveBeenCalledWith(expect.anything(), 'tabApproval/search');
  });
});
