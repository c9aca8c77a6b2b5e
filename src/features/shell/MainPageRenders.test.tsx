import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainPage } from './MainPage';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';

const mockRenders: string[] = [];
jest.mock('./mainStartupRefresh', () => ({ mainStartupRefresh: () => () => {} }));
jest.mock('./tabMenu', () => {
  const tab = (title: string) => ({
    title,
    icon: 'bottom_mine',
    // The push happens in the render itself, not in an effect, so a repeated draw of a page that
    // is already mounted is recorded too.
    page: () => {
      mockRenders.push(title);
      return null;
    },
  });
  const tabs = ['资讯', '商城', '单据', '应用', '我的'].map(tab);
  return { tabMenu: () => tabs, preloadTabPages: () => {} };
});

const Stack = createNativeStackNavigator();

beforeEach(async () => {
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok', AccountType.internal);
});

describe('a tab tap', () => {
  it('draws the page it shows, not the pages kept alive behind it', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="/" component={MainPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // Opens several tabs so their pages are built before measuring, and ends on index 1. The next
    // tap on index 2 is then a return to a page built earlier, not its first showing.
    for (const tab of ['tab-2', 'tab-4', 'tab-1']) fireEvent.press(screen.getByTestId(tab));
    // Emptied in place, since the pages push into this same array.
    mockRenders.length = 0;
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(mockRenders).toEqual(['单据']);
    // The tab already shown is drawn again, and it alone.
    mockRenders.length = 0;
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(mockRenders).toEqual(['单据']);
  });
});
