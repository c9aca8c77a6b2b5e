import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { ToastNotifier, type ToastRequest } from '../../core/ToastNotifier';
import { TabPageView } from './TabPageView';

const Stack = createNativeStackNavigator();
let handlers: (() => boolean | null | undefined)[];
const toasts: ToastRequest[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  handlers = [];
  toasts.length = 0;
  ToastNotifier.bind((t) => toasts.push(t));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  ToastNotifier.bind(undefined);
  jest.useRealTimers();
});

function app(guarded: boolean, resetKey: number) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/">
          {() => (
            <TabPageView guarded={guarded} resetKey={resetKey}>
              <Text>tab</Text>
            </TabPageView>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function renderTab(guarded: boolean, resetKey = 0) {
  const view = render(app(guarded, resetKey));
  await act(async () => {});
  return view;
}

/** As the platform does: the latest listener first, until one takes the press; otherwise the app closes. */
function pressBack() {
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
    BackHandler.exitApp();
  });
}

describe('back-press guard', () => {
  it('an unguarded tab lets the back press through: the app closes at once', async () => {
    await renderTab(false);
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    await renderTab(true);
    pressBack();
    expect(toasts).toEqual([{ message: '再按一次退出应用', position: 'bottom', duration: 800 }]);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(gap));
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(toasts).toHaveLength(leaves ? 1 : 2);
  });

  it('forgets the last press when the tab pages are rebuilt', async () => {
    const view = await renderTab(true, 0);
    pressBack();
    view.rerender(app(true, 1));
    await act(async () => {});
    pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
  });
});
