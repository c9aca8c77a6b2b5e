/*
 * Renders the column at seven window widths, under the browser's limit and the app's, and checks
 * its width and both routes to design units: the hook inside the tree and the static converter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppColumn } from './AppColumn';
import { NumUtil, useNumUtil } from './NumUtil';

function HalfWidth() {
  const { at } = useNumUtil();
  return <Text testID="half">{at(375)}</Text>;
}

/**
 * Set before the render, so the first draw already sees this width; act covers trees that are
 * still mounted.
 */
function windowOf(width: number) {
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

const webLimit = jest.requireActual('./appColumnLimit.web').appColumnLimit as number;
let mockLimit: number;
// The getter reads mockLimit on each access, so a case can switch platform without loading
// AppColumn again.
jest.mock('./appColumnLimit', () => ({
  get appColumnLimit() {
    return mockLimit;
  },
}));

describe('the app column', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  it.each([
    ['a browser', 'a phone', 375, 375],
    ['a browser', 'a large phone', 480, 480],
    ['a browser', 'a tablet', 768, 480],
    ['a browser', 'a laptop window', 1280, 480],
    ['the app', 'a phone', 393, 393],
    ['the app', 'a phone in landscape', 852, 852],
    ['the app', 'a tablet', 1024, 1024],
  ])('in %s on %s %d wide is %d wide, and design units are its own', (where, _name, window, column) => {
    mockLimit =
      where === 'a browser' ? webLimit : jest.requireActual('./appColumnLimit.native').appColumnLimit;
    windowOf(window);
    render(
      <AppColumn>
        <HalfWidth />
      </AppColumn>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-column').props.style).width).toBe(column);
    // Half of the 750-unit design is half the column: a 768 window in a browser gives a 480
    // column, so 375 units are 240.
    expect(screen.getByTestId('half')).toHaveTextContent(String(column / 2));
    expect(NumUtil.at(750)).toBe(column);
  });
});
