/*
 * Checks when the main view asks for the code of the other tabs. The mocked menu's first page
 * reports its first answers on a press, which settles the gate the main view waits on, and a
 * counting mock records the resulting preload call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MainPage } from './MainPage';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { useFirstAnswers } from '../../ui/frames/FirstAnswers';

const mockPreload = jest.fn();
// The first tab says when its first answers are in; the others draw nothing.
function MockFirstTab() {
  const answers = useFirstAnswers();
  return (
    <Pressable onPress={() => answers.settled()}>
      <Text>answered</Text>
    </Pressable>
  );
}
jest.mock('./mainStartupRefresh', () => ({ mainStartupRefresh: () => () => {} }));
// The factory runs while the imports load and reads `MockFirstTab` at once, which works because
// function declarations are hoisted; `mockPreload`, a `const`, is read only when called. Building
// the tabs outside `tabMenu` keeps the page components the same from call to call, so React does
// not remount them.
jest.mock('./tabMenu', () => {
  const tabs = ['资讯', '单据', '我的'].map((title, index) => ({
    title,
    icon: 'bottom_mine',
    page: index === 0 ? MockFirstTab : () => null,
  }));
  return { tabMenu: () => tabs, preloadTabPages: () => mockPreload() };
});

const Stack = createNativeStackNavigator();

beforeEach(async () => {
  mockPreload.mockClear();
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok', AccountType.internal);
});

it("loads the other tabs' code once the first tab has its first answers, and once only", async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/" component={MainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(mockPreload).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('answered')));
  expect(mockPreload).toHaveBeenCalledTimes(1);
  // The gate's promise settles once, so a second report of answers runs no second preload.
  await act(async () => fireEvent.press(screen.getByText('answered')));
  expect(mockPreload).toHaveBeenCalledTimes(1);
});
