/*
 * These tests drive the app's web view through a mock native component and stand in for the
 * phone's side by calling its handler props by hand. Every test renders through renderView, which
 * records what the view passes to onCreated and webViewLoadFinish. A test then reports a load, an
 * error, a navigation or a bridge message and checks the props, the failure view or the mock
 * commands that result. The session, the settings and the bar title are shared state, so they are
 * set again before the tests that rely on them. Time is faked, which lets the 15-second load limit
 * be checked to the millisecond.
 */
import CookieManager from '@react-native-cookies/cookies';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { LXWebView } from './LXWebView';
import type { LXWebViewController } from './LXWebViewTypes';
import { webViewCommands } from './testing/webViewMock';
import { webviewBarTitle } from './webviewBarTitle';
import { overrideSettingsForTests } from '../../core/settings';
import { RouterManager, type NavHandle } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name. Both the default and the named export are filled, so either import style gets
// the mock.
jest.mock('react-native-webview', () => {
  const { WebViewMock } = jest.requireActual('./testing/webViewMock');
  return { __esModule: true, default: WebViewMock, WebView: WebViewMock };
});

const mall = 'http://localhost:4010/mall/h5/';

// The session must finish restoring before the login, so that "tok-1" is put on a settled state.
// The mocks are cleared last: calls made during the setup would otherwise count towards a test's
// expectations.
beforeEach(async () => {
  jest.useFakeTimers();
  overrideSettingsForTests({
    mallHost: 'http://localhost:4010/mall',
    cashierOrigin: 'http://localhost:4010',
    payPrefix: 'https://pay.example/cgi-bin/',
    biddingHost: 'http://bidding.example',
  });
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok-1', AccountType.internal);
  jest.mocked(CookieManager.set).mockClear();
  Object.values(webViewCommands).forEach((command) => command.mockClear());
});
afterEach(() => {
  jest.useRealTimers();
  overrideSettingsForTests({});
});

const nav = { dispatch: jest.fn(), getState: () => undefined } as unknown as NavHandle;

/**
 * getByTestId throws when the native view is absent, so the tests that expect no view use
 * queryByTestId instead.
 */
const webView = () => screen.getByTestId('native-webview');
const isLoading = () => screen.queryByTestId('base-loading') !== null;
/**
 * Timers that fire here change React state; act makes the result visible to the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the view and lets the cookie writes settle: the native view exists only after them. */
async function renderView(url = mall) {
  // Both lists only grow: a second entry in created means that a new view was built, and finished
  // keeps the reported addresses in order.
  const created: LXWebViewController[] = [];
  const finished: string[] = [];
  render(
    <NavigationContext.Provider value={nav as never}>
      <LXWebView
        url={url}
        onCreated={(controller) => created.push(controller)}
        webViewLoadFinish={(_controller, address) => finished.push(address)}
      />
    </NavigationContext.Provider>,
  );
  await act(async () => {});
  return { created, finished };
}

/**
 * Nothing loads by itself in these tests; calling the handler is what ends a load.
 */
const loadEnd = (url = mall) => act(() => webView().props.onLoadEnd({ nativeEvent: { url } }));

describe('LXWebView creation', () => {
  it('asks for the address with the cashier referer, loads with the indicator and hands over its controller', async () => {
    const { created } = await renderView();
    // The referer is the configured cashierOrigin, a bare origin without the mall's path.
    expect(webView().props.source).toEqual({ uri: mall, headers: { referer: 'http://localhost:4010' } });
    expect(webView().props.allowFileAccess).toBe(false);
    expect(isLoading()).toBe(true);
    expect(created).toHaveLength(1);
    loadEnd();
    expect(isLoading()).toBe(false);
  });

  it.each([
    [
      'a file delivered with the app',
      'file:///android_asset/assets/page.html',
      { uri: 'file:///android_asset/assets/page.html' },
    ],
    ['nothing for content the caller loads', '', undefined],
  ])('opens %s without a referer', async (_case, url, source) => {
    await renderView(url);
    expect(webView().props.source).toEqual(source);
    // The flag follows the address: true for the file row, false for the empty one. The test above
    // has it false for a web address.
    expect(webView().props.allowFileAccess).toBe(url !== '');
  });

  it('stores the token and source cookies for a signed-in user, and none without a token', async () => {
    await renderView();
    expect(
      jest
        .mocked(CookieManager.set)
        .mock.calls.map(([origin, cookie]) => [origin, cookie.name, cookie.value]),
    ).toEqual([
      ['http://localhost', 'x-orvo-auth_token', 'tok-1'],
      ['http://localhost', 'x-orvo-auth_source', 'app'],
    ]);
    // Clearing the record here makes the last expectation cover only the render after the logout.
    // The first view is still mounted at that point, hence the act around the logout.
    jest.mocked(CookieManager.set).mockClear();
    await act(() => UserManager.instance.logout());
    await renderView();
    expect(CookieManager.set).not.toHaveBeenCalled();
  });

  it('creates the native view, and so starts its first load, only once the store has both cookies', async () => {
    // Each write stays pending until the test calls its stored function, which gives the test
    // control over the order in which they finish.
    const writes: { name: string; stored: () => void }[] = [];
    jest
      .mocked(CookieManager.set)
      .mockImplementation(
        (_origin, cookie) =>
          new Promise((resolve) => writes.push({ name: cookie.name, stored: () => resolve(true) })),
      );
    const { created } = await renderView();
    // Both writes are already under way while neither has finished, so they do not wait for each
    // other. The controller is handed over and the indicator shows at this stage too, before a
    // native view exists.
    expect(writes.map((write) => write.name)).toEqual(['x-orvo-auth_token', 'x-orvo-auth_source']);
    expect(created).toHaveLength(1);
    expect(isLoading()).toBe(true);
    // The second write is finished first on purpose. A view that waited only for the last cookie
    // would appear now, without the token stored.
    await act(async () => writes[1].stored());
    expect(screen.queryByTestId('native-webview')).toBeNull();
    await act(async () => writes[0].stored());
    expect(webView().props.source).toEqual({ uri: mall, headers: { referer: 'http://localhost:4010' } });
    // mockClear in the setup keeps an implementation, so without this line the cookie writes of
    // later tests would stay pending and no native view would appear.
    jest.mocked(CookieManager.set).mockImplementation(async () => true);
  });

  it('loads HTML data given through the controller', async () => {
    const { created } = await renderView('');
    // An empty address leaves the source undefined until this call. No base address is passed, and
    // the source then carries an empty one.
    act(() => created[0].loadHtml('<p>协议</p>'));
    expect(webView().props.source).toEqual({ html: '<p>协议</p>', baseUrl: '' });
  });
});

describe('LXWebView load timeout', () => {
  it('shows the failure view 15 seconds after creation without a finished load, and "刷新" loads again', async () => {
    const { created } = await renderView();
    // The limit is checked at its edge: at 14,999 ms the indicator still shows, and one
    // millisecond later the failure view has replaced both it and the native view.
    advance(14_999);
    expect(isLoading()).toBe(true);
    advance(1);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(isLoading()).toBe(false);
    expect(screen.queryByTestId('native-webview')).toBeNull();

    fireEvent.press(screen.getByText('刷新'));
    // The rebuilt view writes its cookies again, and its native view appears only after these have
    // settled.
    await act(async () => {});
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(isLoading()).toBe(true);
    // A refresh hands over a second controller, so a caller that keeps one has to replace it on
    // each onCreated.
    expect(created).toHaveLength(2);
    expect(webView().props.source).toEqual({ uri: mall, headers: { referer: 'http://localhost:4010' } });
    // The new view's own 15 seconds run from its creation.
    advance(14_999);
    loadEnd();
    // This brings the new view to 24,999 ms, well past its limit. No failure appears, because the
    // load that ended at 14,999 ms called the timeout off.
    advance(10_000);
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(isLoading()).toBe(false);
  });

  it('tells a bidding address that cannot be reached to use the office network', async () => {
    // The address lies under the biddingHost from the setup, which is what selects the other
    // message.
    await renderView('http://bidding.example/list');
    advance(15_000);
    expect(screen.getByText('页面无法访问，请检查访问地址或切换至办公网络环境后访问')).toBeTruthy();
  });
});

describe('LXWebView load errors', () => {
  // The two Android rows share code -2, so only the description can tell a missing connection from
  // an unknown host. The iOS rows differ in their code.
  it.each([
    ['iOS without a connection', -1009, 'The Internet connection appears to be offline.', true],
    ['Android without a connection', -2, 'net::ERR_INTERNET_DISCONNECTED', true],
    ['Android with an unknown host', -2, 'net::ERR_NAME_NOT_RESOLVED', false],
    ['a timed-out request', -1001, 'The request timed out.', false],
  ])('%s', async (_case, code, description, fails) => {
    await renderView();
    act(() => webView().props.onError({ nativeEvent: { code, description } }));
    expect(screen.queryByText('页面加载失败') !== null).toBe(fails);
  });
});

describe('LXWebView whose page process the system ended', () => {
  it.each([
    ['Android', 'onRenderProcessGone', { didCrash: false }],
    ['iOS', 'onContentProcessDidTerminate', {}],
  ])(
    '%s: shows the failure view, and "刷新" loads the page in a new view',
    async (_platform, event, detail) => {
      const { created } = await renderView();
      // The load is finished first, so the failure view that follows can come only from the ended
      // process and not from the timeout.
      loadEnd();
      act(() => webView().props[event]({ nativeEvent: { url: mall, ...detail } }));
      expect(screen.getByText('页面加载失败')).toBeTruthy();
      expect(screen.queryByTestId('native-webview')).toBeNull();

      fireEvent.press(screen.getByText('刷新'));
      await act(async () => {});
      expect(created).toHaveLength(2);
      expect(webView().props.source).toEqual({ uri: mall, headers: { referer: 'http://localhost:4010' } });
      loadEnd();
      expect(screen.queryByText('页面加载失败')).toBeNull();
    },
  );
});

describe("LXWebView's cache", () => {
  it.each([
    // Android's `false` leaves the disk cache; iOS's `true` would take every site's storage with it.
    ['android', true],
    ['ios', false],
  ] as const)('on %s is cleared with includeDiskFiles %p', async (os, includeDiskFiles) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { created } = await renderView();
    created[0].clearCache();
    expect(webViewCommands.clearCache.mock.calls).toEqual([[includeDiskFiles]]);
  });
});

describe('LXWebView navigation rules', () => {
  // Returns the view's answer to the native side: true lets the navigation go on, false stops it.
  const start = (url: string) => webView().props.onShouldStartLoadWithRequest({ url });

  it('loads a payment page itself with the cashier referer, then lets that load through once', async () => {
    const { finished } = await renderView();
    const pay = 'https://pay.example/cgi-bin/checkout?id=7';
    let allowed: boolean | undefined;
    // The handler changes state, so it runs inside act, and its answer is carried out through a
    // variable.
    act(() => {
      allowed = start(pay);
    });
    expect(allowed).toBe(false);
    expect(webView().props.source).toEqual({ uri: pay, headers: { referer: 'http://localhost:4010' } });
    // The new source makes the native view ask about the same address again. A second refusal
    // would keep the payment page from ever loading.
    expect(start(pay)).toBe(true);
    expect(finished).toEqual([]);
  });

  it('hands "weixin://" to the system and stays where it was', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { finished } = await renderView();
    expect(start('weixin://wap/pay?prepayid=1')).toBe(false);
    expect(open).toHaveBeenCalledWith('weixin://wap/pay?prepayid=1');
    expect(webView().props.source.uri).toBe(mall);
    expect(finished).toEqual([]);
  });

  it('lets every other address through and reports it', async () => {
    const { finished } = await renderView();
    expect(start('http://localhost:4010/mall/h5/goods')).toBe(true);
    // The address is reported as soon as the navigation is let through; no load end has been sent
    // here.
    expect(finished).toEqual(['http://localhost:4010/mall/h5/goods']);
  });
});

describe('LXWebView bridge and history', () => {
  const post = (data: string) =>
    act(() => webView().props.onMessage({ nativeEvent: { data, url: `${mall}goods?id=1` } }));

  it('installs a page-side call whose posts the view answers by number', async () => {
    await renderView();
    const posted: string[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    new Function('window', webView().props.injectedJavaScriptBeforeContentLoaded)(page);
    const bridge = page.LXApp as { callHandler: (...args: unknown[]) => Promise<unknown> };
    // The bar title outlives a test, so it is emptied before the call that should set it.
    webviewBarTitle.emit('');

    void bridge.callHandler('lxJSBridge', '201', { title: '报销单' });
    posted.forEach(post);
    expect(webviewBarTitle.state).toBe('报销单');

    post('not json');
    // The arguments have the shape of a valid title change; only the handler name differs, so the
    // name alone causes the call to be ignored.
    post(JSON.stringify({ lxBridgeCall: 1, handlerName: 'other', args: ['201', { title: '别的' }] }));
    expect(webviewBarTitle.state).toBe('报销单');
  });

  it('goes back only as far as the web history reaches', async () => {
    const { created } = await renderView();
    expect(created[0].canGoBack()).toBe(false);
    // The view learns about the web history only from this report; before it, canGoBack answers
    // false.
    act(() => webView().props.onNavigationStateChange({ canGoBack: true, url: mall }));
    expect(created[0].canGoBack()).toBe(true);
    created[0].goBack();
    created[0].clearCache();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    // The cache only: `true` would also wipe every site's stored data on iOS.
    expect(webViewCommands.clearCache.mock.calls).toEqual([[false]]);
  });
});

describe('LXWebView bridge callers', () => {
  const bank = 'https://bank.example/verify?ticket=T-77';
  let push: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A known starting title lets an ignored call 201 show up as a title that has not changed.
    webviewBarTitle.emit('集采商城');
  });
  afterEach(() => {
    push.mockRestore();
    log.mockRestore();
  });

  /** The page at `page` shows, and a frame at `from` posts 201 and 401, as the web view reports them. */
  async function callsFrom(from: string, page: string) {
    await renderView();
    act(() => webView().props.onNavigationStateChange({ canGoBack: false, url: page }));
    // 201 sets the bar title and 401 opens a route, so every caller is tested on both effects.
    for (const args of [
      ['201', { title: '中国银行 安全验证' }],
      ['401', { href: '/files/证书.pdf' }],
    ]) {
      const data = JSON.stringify({ lxBridgeCall: 1, handlerName: 'lxJSBridge', args });
      act(() => webView().props.onMessage({ nativeEvent: { data, url: from } }));
    }
  }

  // A caller named "null" or "about:blank" names no site, so the page being shown decides: obeyed
  // while that is "about:blank", ignored while it is the bank's page. A caller with a real origin
  // is judged by that origin, which is why a foreign frame inside the mall is refused.
  it.each([
    ['the mall', true, `${mall}goods`, `${mall}goods`],
    ['the mall by its origin, as Android names the caller', true, 'http://localhost:4010', `${mall}goods`],
    ['another site reached from the mall', false, bank, bank],
    ['another site’s frame inside the mall', false, 'https://ads.example', `${mall}goods`],
    ['HTML data the app loaded', true, 'about:blank', 'about:blank'],
    ['HTML data by the opaque origin Android gives it', true, 'null', 'about:blank'],
    ['an opaque frame inside another site', false, 'null', bank],
    ['a blank frame inside another site', false, 'about:blank', bank],
  ])('%s: obeyed %p', async (_case, obeyed, from, page) => {
    await callsFrom(from, page);
    expect(webviewBarTitle.state).toBe(obeyed ? '中国银行 安全验证' : '集采商城');
    expect(push).toHaveBeenCalledTimes(obeyed ? 1 : 0);
  });

  it('notes an ignored call in the debug log by the page’s origin alone, without its ticket or the token', async () => {
    await callsFrom(bank, bank);
    const lines = log.mock.calls.map((parts) => parts.join(' '));
    // Two lines are expected because callsFrom posts two calls and each ignored one is noted once.
    expect(lines.filter((line) => line.includes('https://bank.example'))).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/T-77|tok-1/);
  });
});
