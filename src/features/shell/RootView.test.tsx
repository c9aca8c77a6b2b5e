/*
 * Runs the root page in a route stack with one page that can be pushed over it, and checks what
 * survives a change of session. The main view and the sign-in screen are mocked as plain texts,
 * the main view's carrying a number that tells a kept view from a new one. Changes from another
 * browser tab are played by calling the storage listener that the user manager registers when it
 * is reset.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RootView } from './RootView';
import { Storage } from '../../core/Storage';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { BaseText } from '../../ui/controls/BaseText';

jest.mock('./MainPage', () => ({
  MainPage: function MockMain() {
    // A number per main view made: a new one holds none of the old one's state.
    const [made] = jest.requireActual('react').useState(() => ++mockMainViews.made);
    return <MockText text={`主页${made}`} />;
  },
  // The sign-in screen calls this after loading the main view's module, so the mock has to export
  // it too.
  preloadFirstTab: () => {},
}));
const mockMainViews = { made: 0 };
jest.mock('../login/LoginPage', () => ({ LoginPage: () => <MockText text="内部用户登录" /> }));
// jest.mock factories may only name variables starting with "mock".
const MockText = ({ text }: { text: string }) => <BaseText text={text} />;

const Detail = () => <BaseText text="详情" />;
const table = { '/': { page: RootView }, detail: { page: Detail } };

let changedElsewhere: (text: string | null) => void;

beforeEach(async () => {
  // The spy must be in place before the reset, which is when the listener is registered. The last
  // call's second argument is that listener; the real `watch` comes back right after.
  const watch = jest.spyOn(Storage, 'watch');
  UserManager.resetForTests();
  changedElsewhere = watch.mock.calls.at(-1)![1];
  watch.mockRestore();
  await UserManager.instance.cubit.restored;
});

it('once the sign-in screen has loaded the main view, a sign-in draws it at once, not its waiting view', async () => {
  renderRouteStack(table);
  await screen.findByText('内部用户登录');
  // Gives the preload started by the sign-in screen's effect time to finish its dynamic import.
  await act(() => new Promise((done) => setImmediate(done)));
  // The login is not awaited and the next query does not retry, so a waiting view drawn first
  // would fail the test.
  act(() => void UserManager.instance.login('tok', AccountType.internal));
  expect(screen.getByText(/^主页/)).toBeTruthy();
});

describe('the root page on sign-out', () => {
  it('closes the pages above it, so the sign-in screen shows', async () => {
    await UserManager.instance.login('tok', AccountType.internal);
    const { ref, names } = renderRouteStack(table);
    await screen.findByText(/^主页/);
    act(() => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    await waitFor(() => expect(names()).toEqual(['/', 'detail']));

    // The session changes while the last one seen was signed in, which is the condition for
    // popping to the root.
    await act(() => UserManager.instance.logout());
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(await screen.findByText('内部用户登录')).toBeTruthy();
  });

  it('keeps pages opened while signed out, such as the agreement over the sign-in screen', async () => {
    const { ref, names } = renderRouteStack(table);
    await screen.findByText('内部用户登录');
    act(() => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    await waitFor(() => expect(names()).toEqual(['/', 'detail']));
    // The session changes here too, but the last state seen was signed out, so nothing is popped.
    await act(() => UserManager.instance.login('tok', AccountType.internal));
    expect(names()).toEqual(['/', 'detail']);
  });
});

/** The text of the main view on screen, which names the main view it is. */
async function mainViewShown(): Promise<string> {
  // With a detail page on top the main view may count as hidden, and a default query would miss
  // it.
  const [text] = await screen.findAllByText(/^主页/, { includeHiddenElements: true });
  return String(text.props.children);
}

describe('the root page when another tab of the browser changes the user', () => {
  it('closes the pages of the old user and shows a main view of its own for the new one', async () => {
    await UserManager.instance.login('tok-zhangsan', AccountType.internal);
    const { ref, names } = renderRouteStack(table);
    const first = await mainViewShown();
    act(() => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    await waitFor(() => expect(names()).toEqual(['/', 'detail']));

    // Another user's token starts a new session. Its number is the main view's `key`, so React
    // mounts a new one and the mock takes the next number.
    act(() =>
      changedElsewhere(JSON.stringify({ uid: 'lisi', name: '李四', token: 'tok-lisi', type: 1, role: [] })),
    );
    await waitFor(() => expect(names()).toEqual(['/']));
    await waitFor(async () => expect(await mainViewShown()).not.toBe(first));
  });

  it('a profile merged in the other tab keeps the main view and the pages open', async () => {
    await UserManager.instance.login('tok-zhangsan', AccountType.internal);
    const { ref, names } = renderRouteStack(table);
    const first = await mainViewShown();
    act(() => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    await waitFor(() => expect(names()).toEqual(['/', 'detail']));
    // The token is the one signed in with and only profile fields are new, so the session goes on:
    // the `key` stays the same and nothing is popped.
    act(() =>
      changedElsewhere(
        JSON.stringify({ uid: 'zhangsan', name: '张三', token: 'tok-zhangsan', type: 1, role: [] }),
      ),
    );
    expect(names()).toEqual(['/', 'detail']);
    expect(await mainViewShown()).toBe(first);
  });
});
