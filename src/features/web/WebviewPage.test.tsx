/*
 * Opens the web page route in a real route stack and checks its title, the ways it closes and how
 * it copes with odd arguments. The native web view is a mock, so the tests play the page's part by
 * calling the props that view was given, for navigation changes and for posted messages. What
 * follows is read from the title, the stack's route names, the web view's recorded commands and a
 * spy on the orientation lock. The spies, the command mocks and the settings are shared, so they
 * are prepared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { webViewCommands } from './testing/webViewMock';
import { WebviewPage } from './WebviewPage';
import { overrideSettingsForTests } from '../../core/settings';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { fakeBackPress } from '../../testing/fakeBackPress';
import { renderRouteStack } from '../../testing/renderRouteStack';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name. It offers the mock as both the default and the named export, so either style
// of import gets it.
jest.mock('react-native-webview', () => {
  const { WebViewMock } = jest.requireActual('./testing/webViewMock');
  return { __esModule: true, default: WebViewMock, WebView: WebViewMock };
});

const table: RouteTable = { '/': { page: () => <Text>首页</Text> }, webview: { page: WebviewPage } };
let back: ReturnType<typeof fakeBackPress>;
let lock: jest.SpyInstance;

beforeEach(() => {
  overrideSettingsForTests({
    mallHost: 'http://localhost:4010/mall',
    visualHost: 'http://localhost:4010/visual',
  });
  back = fakeBackPress();
  lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue();
  // The commands are shared by the whole module. Calls left from an earlier test would upset
  // counts such as exactly one `goBack`.
  Object.values(webViewCommands).forEach((command) => command.mockClear());
});
afterEach(() => {
  jest.restoreAllMocks();
  overrideSettingsForTests({});
});

async function openPage(args: unknown) {
  const stack = renderRouteStack(table);
  // The push is not awaited: `void` drops its promise, so `act` waits for the page to render and
  // not for the route's result.
  await act(
    async () => void RouterManager.instance.pushNamed(stack.ref, 'webview', { arguments: args, table }),
  );
  // The system back listener registers just after the page's first render.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return stack;
}

const webView = () => screen.getByTestId('native-webview');
const title = () => screen.getByTestId('webview-title').props.children;
/**
 * Plays the web view reporting a navigation, which decides whether `closeRequest` finds history to
 * walk back through.
 */
const withHistory = (canGoBack: boolean) =>
  act(() => webView().props.onNavigationStateChange({ canGoBack, url: 'http://localhost:4010/mall/h5/' }));
/**
 * Wraps the arguments in the envelope `readBridgeMessage` accepts and names the open page as the
 * sender, so the message comes from the origin of the configured hosts.
 */
const post = (args: unknown[]) =>
  act(() =>
    webView().props.onMessage({
      nativeEvent: {
        data: JSON.stringify({ lxBridgeCall: 1, handlerName: 'lxJSBridge', args }),
        url: webView().props.source.uri,
      },
    }),
  );
/**
 * Counts portrait locks only: a landscape call lists a landscape orientation first and is left
 * out.
 */
const portraitLocks = () =>
  lock.mock.calls.filter(
    ([options]) => options.screenOrientationArrayIOS?.[0] === ScreenOrientation.Orientation.PORTRAIT_UP,
  ).length;

describe('WebviewPage', () => {
  it('shows the title it was opened with, and the one pages set through the bridge at once', async () => {
    await openPage({ url: 'http://localhost:4010/mall/h5/', title: '集采电商' });
    expect(webView().props.source.uri).toBe('http://localhost:4010/mall/h5/');
    expect(title()).toBe('集采电商');
    await post(['201', { title: '报销单' }]);
    expect(title()).toBe('报销单');
    // A 201 call without a title is ignored, so the earlier title stays.
    await post(['201', {}]);
    expect(title()).toBe('报销单');
  });

  it('starts with an empty title when opened without one, whatever an earlier page showed', async () => {
    await openPage({ url: 'http://localhost:4010/visual/app/', title: '可视化' });
    await post(['201', { title: '旧标题' }]);
    // The title cubit outlives the page and still holds the earlier text here; the new page's
    // layout effect replaces it with "".
    await openPage({ url: 'http://localhost:4010/visual/app/' });
    expect(title()).toBe('');
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('返回'))],
    ['the system back action', () => back.pressBack()],
  ])('%s walks back through the web history first, then closes the page upright', async (_case, press) => {
    const { names } = await openPage({ url: 'http://localhost:4010/mall/h5/?page=2' });
    await withHistory(true);
    await act(async () => press());
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', 'webview']);

    await withHistory(false);
    // The back arrow locks portrait on every press, even one that only walks back, so the closing
    // press is measured against the count before it.
    const locksBefore = portraitLocks();
    await act(async () => press());
    expect(names()).toEqual(['/']);
    expect(portraitLocks()).toBeGreaterThan(locksBefore);
    // The first press leaves the page mounted and clears nothing; the single call comes from the
    // layout effect's clean-up when the route is popped.
    expect(webViewCommands.clearCache.mock.calls).toEqual([[false]]);
  });

  it('the close icon closes the page even with web history', async () => {
    const { names } = await openPage({ url: 'http://localhost:4010/mall/h5/?page=3' });
    await withHistory(true);
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
    expect(portraitLocks()).toBeGreaterThan(0);
  });

  it('after a landscape call the system back action with no history closes the page upright', async () => {
    const { names } = await openPage({ url: 'http://localhost:4010/mall/h5/' });
    await post(['301']);
    await act(async () => back.pressBack());
    expect(names()).toEqual(['/']);
    // The 301 call has locked landscape, so the last lock is the one that shows the page was left
    // upright.
    expect(lock.mock.calls.at(-1)?.[0].screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_UP,
    ]);
  });

  it.each([[undefined], ['not a map'], [{ url: 42, title: null }]])(
    'reads arguments %p without failing',
    async (args) => {
      await openPage(args);
      expect(title()).toBe('');
      expect(screen.getByTestId('native-webview')).toBeTruthy();
    },
  );
});
