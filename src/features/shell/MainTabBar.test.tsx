/*
 * Renders the tab bar alone, with no sign-in, and checks its accessibility state, selection
 * callback and label scaling. The user record then gives the three-tab menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MainTabBar } from './MainTabBar';

it('reads as tabs, only the selected one chosen, and a tap selects by position', () => {
  const onSelect = jest.fn();
  render(<MainTabBar selected={1} onSelect={onSelect} />);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
    false,
    true,
    false,
  ]);
  expect(screen.getByRole('tab', { name: '单据', selected: true })).toBeTruthy();
  // `我的` sits at position 2 here; an internal account's menu would put it at 4.
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  expect(onSelect).toHaveBeenCalledWith(2);
});

it('caps its labels at 1.3 times the system text size, so the bar of fixed height never clips them', () => {
  render(<MainTabBar selected={0} onSelect={() => {}} />);
  for (const title of ['资讯', '单据', '我的'])
    expect(screen.getByText(title).props.maxFontSizeMultiplier).toBe(1.3);
});
