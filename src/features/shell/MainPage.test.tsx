/*
 * Mounts the real main view in a native stack and drives it by tab presses and simulated back
 * presses, with the start-up refresh and the mine page mocked. The tests begin with a freshly
 * signed-in internal account, which has five tabs, so `tab-0` is the one shown first and `tab-4`
 * is the mine page. A module-level flag decides whether the mocked mine page throws or draws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainPage } from './MainPage';
import { ToastNotifier } from '../../core/ToastNotifier';
import { AccountType } from '../../session/AccountType';
import { UserInfoModel } from '../../session/UserInfoModel';
import { UserManager } from '../../session/UserManager';
import { fakeBackPress } from '../../testing/fakeBackPress';
import { BaseText } from '../../ui/controls/BaseText';
import { WatermarkWidget } from '../../ui/layout/WatermarkWidget';

// The start-up refresh and the mine page have their own tests; here they would send requests to no server.
jest.mock('./mainStartupRefresh', () => ({ mainStartupRefresh: () => () => {} }));
// The flag is read at each render, not when the mock is made, so a test can let the page recover
// midway, and the `const` below is set by then.
jest.mock('../mine/minePages', () => ({
  MinePage: function MockMine() {
    if (mockMine.failing) throw new Error('mine page broke');
    return <MockText text="我的页面" />;
  },
}));
// jest.mock factories may only name variables starting with "mock".
const mockMine = { failing: false };
const MockText = ({ text }: { text: string }) => <BaseText text={text} />;

const Stack = createNativeStackNavigator();
let back: ReturnType<typeof fakeBackPress>;

beforeEach(async () => {
  back = fakeBackPress();
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok', AccountType.internal);
});
afterEach(() => {
  mockMine.failing = false;
  jest.restoreAllMocks();
  ToastNotifier.bind(undefined);
});

async function renderMain() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/" component={MainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending promises and the state updates they cause settle inside `act` before a test looks
  // at the screen.
  await act(async () => {});
}

const pressBack = () => back.pressBack();

const watermark = () => screen.UNSAFE_getByType(WatermarkWidget).props.text;

describe('MainPage', () => {
  it('a tap on the tab already selected rebuilds the view: the watermark shows the name that arrived since', async () => {
    await renderMain();
    expect(watermark()).toBe('');
    await act(() =>
      UserManager.instance.updateInfo(
        new UserInfoModel({ uid: 'zhangsan' }),
        UserManager.instance.currentSession(),
      ),
    );
    expect(watermark()).toBe('');
    // `selected` stays 0 but `builds` goes from 0 to 1, so the state is a new object and the main
    // view renders again, reading the uid afresh.
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(watermark()).toBe('zhangsan');
  });

  it('a tap on the tab already selected forgets the last back press', async () => {
    await renderMain();
    // "我的": the shop tab answers the back button with its own rule.
    fireEvent.press(screen.getByTestId('tab-4'));
    await act(async () => {});
    pressBack();
    // `builds` goes from 1 to 2 and reaches the guard as its `resetKey`, so the next back press
    // counts as a first one: two prompts and no exit.
    fireEvent.press(screen.getByTestId('tab-4'));
    await act(async () => {});
    pressBack();
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(back.toasts.map((t) => t.message)).toEqual(['再按一次退出应用', '再按一次退出应用']);
  });

  it('a tab page that throws shows the failure view in its place; the tab bar and the other tabs go on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockMine.failing = true;
    await renderMain();
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    // The failure view is still mounted in the hidden tab; the query passes over hidden elements.
    expect(screen.queryByText('页面加载失败')).toBeNull();
    mockMine.failing = false;
    fireEvent.press(screen.getByTestId('tab-4'));
    // A page that would now draw does not clear the failure by itself: the boundary holds it until
    // this press.
    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByText('我的页面')).toBeTruthy();
  });
});
