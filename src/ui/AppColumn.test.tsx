/*
 * Sets a fake window size, renders the column and checks its width along with both ways to convert
 * design units: the hook inside the column and the static call outside any component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppColumn } from './AppColumn';
import { NumUtil, useNumUtil } from './NumUtil';

function HalfWidth() {
  const { at } = useNumUtil();
  return <Text testID="half">{at(375)}</Text>;
}

function windowOf(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('the app column', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Dimensions is shared by the whole process, so each case puts back the size found at load.
  afterEach(() => act(() => Dimensions.set(initial)));

  it.each([
    ['a phone', 375, 375],
    ['a large phone', 480, 480],
    ['a tablet', 768, 480],
    ['a laptop window', 1280, 480],
  ])('on %s %d wide is %d wide, and design units are its own', (_name, window, column) => {
    windowOf(window);
    render(
      <AppColumn>
        <HalfWidth />
      </AppColumn>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-column').props.style).width).toBe(column);
    // 375 is half of the 750-unit design width: a 768 wide window gives a 480 column, so 240.
    expect(screen.getByTestId('half')).toHaveTextContent(String(column / 2));
    expect(NumUtil.at(750)).toBe(column);
  });
});
