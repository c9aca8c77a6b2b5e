/*
 * These tests open the mall tab inside the real MainPage, with only the native web view mocked,
 * and check how it shares the back press with the shell. Each one goes through openShopTab,
 * reports the mall's history by hand and then presses back. The results are read from the mock's
 * goBack command and from the recorded toasts and app exits.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hiddenFromScreenReader, recycledOnIOS, untouchable, webViewCommands } from './testing/webViewMock';
import { ToastNotifier } from '../../core/ToastNotifier';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { fakeBackPress } from '../../testing/fakeBackPress';
import { MainPage } from '../shell/MainPage';

// The factory is lifted above the imports and therefore requires the mock itself.
jest.mock('react-native-webview', () => {
  const { WebViewMock } = jest.requireActual('./testing/webViewMock');
  return { __esModule: true, default: WebViewMock, WebView: WebViewMock };
});

const Stack = createNativeStackNavigator();
let back: ReturnType<typeof fakeBackPress>;

// The back press is faked before anything renders, so listeners added by the page register with
// the fake. Timers stay real here, as openShopTab waits for setImmediate.
beforeEach(async () => {
  back = fakeBackPress();
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok', AccountType.internal);
  webViewCommands.goBack.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  ToastNotifier.bind(undefined);
});

async function openShopTab() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/" component={MainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('tab-1'));
  // The tab's code loads on first use.
  await screen.findByTestId('native-webview');
  // The tab's back listener registers just after its first render.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Tells the view whether the mall has a page to go back to, as the native side would after a
 * navigation.
 */
const history = (canGoBack: boolean) =>
  act(() => screen.getByTestId('native-webview').props.onNavigationStateChange({ canGoBack }));

describe('ShopPage', () => {
  it('opens the mall sign-on page as its home', async () => {
    await openShopTab();
    expect(screen.getByTestId('native-webview').props.source.uri).toMatch(
      /\/mall\/h5\/#\/pages\/public\/ssologin\?appHome=true$/,
    );
  });

  it('walks back through the mall before the shell guard, then leaves on a second press', async () => {
    await openShopTab();
    await history(true);
    back.pressBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(back.toasts).toEqual([]);

    // With the history used up, the first press only shows the toast. The second follows within
    // the exit window and leaves the app without another toast, the same order as in
    // ShopBackRule.press.
    await history(false);
    back.pressBack();
    expect(back.toasts).toEqual([{ message: '再按一次退出应用', position: 'bottom', duration: 800 }]);
    expect(back.exitApp).not.toHaveBeenCalled();
    back.pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(back.toasts).toHaveLength(1);
  });

  it('keeps its web view while another tab is shown, out of reach of touch and screen reader', async () => {
    await openShopTab();
    const view = screen.getByTestId('native-webview');
    expect([recycledOnIOS(view), untouchable(view), hiddenFromScreenReader(view)]).toEqual([
      false,
      false,
      false,
    ]);

    fireEvent.press(screen.getByTestId('tab-0'));
    // Queries may skip elements hidden from accessibility, so the hidden view has to be asked for
    // explicitly. Getting the same instance back proves that the tab was not rebuilt, which would
    // have lost the mall's page.
    const hidden = screen.getByTestId('native-webview', { includeHiddenElements: true });
    expect(hidden).toBe(view);
    expect([recycledOnIOS(hidden), untouchable(hidden), hiddenFromScreenReader(hidden)]).toEqual([
      false,
      true,
      true,
    ]);

    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByTestId('native-webview')).toBe(view);
    expect([recycledOnIOS(view), untouchable(view), hiddenFromScreenReader(view)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("leaves the hidden mall's history alone while another tab takes the back press", async () => {
    await openShopTab();
    await history(true);
    const exitToast = { message: '再按一次退出应用', position: 'bottom', duration: 800 };
    fireEvent.press(screen.getByTestId('tab-0'));
    back.pressBack();
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    expect(back.toasts).toEqual([exitToast]);

    fireEvent.press(screen.getByTestId('tab-2'));
    back.pressBack();
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    // The press on the second tab shows the toast again instead of leaving, so a first press on
    // one tab does not count on another.
    expect(back.toasts).toEqual([exitToast, exitToast]);

    fireEvent.press(screen.getByTestId('tab-1'));
    // The mall's back listener needs a moment to register after the tab returns; the history
    // reported at the start still holds, so this press goes back in the mall.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    back.pressBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });
});
