/*
 * Presses back on a tab page inside a real navigator and watches for the app's exit and the toast.
 * Fake timers control the time between presses, and `fakeBackPress` records the toasts and the
 * calls to `exitApp`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabPageView } from './TabPageView';
import { ToastNotifier } from '../../core/ToastNotifier';
import { fakeBackPress } from '../../testing/fakeBackPress';

const Stack = createNativeStackNavigator();
let back: ReturnType<typeof fakeBackPress>;

beforeEach(() => {
  // Jest's fake timers replace `Date.now` as well, so advancing them also moves the time by which
  // the gap between two presses is measured.
  jest.useFakeTimers();
  back = fakeBackPress();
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
  // Lets the effects of the navigator and the page settle, so the back listener is in place before
  // the first press.
  await act(async () => {});
  return view;
}

const pressBack = () => back.pressBack();

describe('back-press guard', () => {
  it('an unguarded tab lets the back press through: the app closes at once', async () => {
    await renderTab(false);
    pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(back.toasts).toEqual([]);
  });

  // The limit is inclusive. At 2000 ms the second press leaves, with one toast shown in all; at
  // 2001 ms it counts as a new first press, so there are two toasts and no exit.
  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    await renderTab(true);
    pressBack();
    expect(back.toasts).toEqual([{ message: '再按一次退出应用', position: 'bottom', duration: 800 }]);
    expect(back.exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(gap));
    pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(back.toasts).toHaveLength(leaves ? 1 : 2);
  });

  it('forgets the last press when the tab pages are rebuilt', async () => {
    const view = await renderTab(true, 0);
    pressBack();
    // Only `resetKey` changes, from 0 to 1, and the clock stands still. Without the reset, the
    // second press would come 0 ms after the first and leave the app.
    view.rerender(app(true, 1));
    await act(async () => {});
    pressBack();
    expect(back.exitApp).not.toHaveBeenCalled();
    expect(back.toasts).toHaveLength(2);
  });
});
