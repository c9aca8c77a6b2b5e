import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ToastNotifier, type ToastRequest } from '../../core/ToastNotifier';
import { AccountType } from '../../session/AccountType';
import { UserInfoModel } from '../../session/UserInfoModel';
import { UserManager } from '../../session/UserManager';
import { WatermarkWidget } from '../../ui/WatermarkWidget';
import { MainPage } from './MainPage';

const Stack = createNativeStackNavigator();
let handlers: (() => boolean | null | undefined)[];
const toasts: ToastRequest[] = [];

beforeEach(async () => {
  handlers = [];
  toasts.length = 0;
  ToastNotifier.bind((t) => toasts.push(t));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok', AccountType.internal);
});
afterEach(() => {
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
  await act(async () => {});
}

/** As the platform does: the latest listener first, until one takes the press; otherwise the app closes. */
function pressBack() {
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
    BackHandler.exitApp();
  });
}

const watermark = () => screen.UNSAFE_getByType(WatermarkWidget).props.text;

describe('MainPage', () => {
  it('a tap on the tab already selected rebuilds the view: the watermark shows the name that arrived since', async () => {
    await renderMain();
    expect(watermark()).toBe('');
    await act(() => UserManager.instance.updateInfo(new UserInfoModel({ uid: 'zhangsan' })));
    expect(watermark()).toBe('');
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(watermark()).toBe('zhangsan');
  });

  it('a tap on the tab already selected forgets the last back press', async () => {
    await renderMain();
    fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () => {});
    pressBack();
    fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () => {});
    pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.message)).toEqual(['再按一次退出应用', '再按一次退出应用']);
  });
});
