/*
 * Checks the list row's frame through what it renders: when an opacity appears on it, that a tap
 * reaches `onTap`, and how its bottom line is laid out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseText } from './BaseText';
import { RowInkWell } from './RowInkWell';
import { colors } from './theme';

/**
 * Looks the row up again on each call, so it sees the latest render; undefined means that no style
 * sets an opacity.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('row').props.style)?.opacity;

describe('a list row’s tappable frame', () => {
  // Fake timers let the test step through the 150 ms fade without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fade itself runs on the native side, where the test renderer does not follow it.
  it('has no animated opacity until its first press, and a tap calls it', () => {
    const onTap = jest.fn();
    render(
      <RowInkWell testID="row" onTap={onTap}>
        <BaseText text="第 1 号" />
      </RowInkWell>,
    );
    expect(opacity()).toBeUndefined();
    fireEvent(screen.getByTestId('row'), 'pressIn');
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toEqual(expect.any(Number));
    fireEvent(screen.getByTestId('row'), 'pressOut');
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws its bottom line last, 1 pixel high in its colour, its gap below the content', () => {
    render(
      <RowInkWell testID="row" bottomLine={{ color: colors.line, gap: 6, inset: 12 }}>
        <BaseText text="第 1 号" />
      </RowInkWell>,
    );
    // The rendered tree keeps drawing order, so index 1 of two children proves the line comes
    // after the content.
    const row = screen.toJSON() as { children: { props: { style?: object } }[] };
    expect(row.children).toHaveLength(2);
    expect(StyleSheet.flatten(row.children[1].props.style)).toEqual({
      height: 1,
      marginTop: 6,
      backgroundColor: colors.line,
    });
  });
});
