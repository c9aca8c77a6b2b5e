/*
 * Drives one row through a press by hand: first its style has no opacity, then a press in brings
 * one, and the press event itself calls `onTap` once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RowInkWell } from './RowInkWell';
import { BaseText } from '../controls/BaseText';

/**
 * The row's style is an array once the fade has begun, so it is flattened first; before that there
 * is no opacity to find.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('row').props.style)?.opacity;

describe('a list row’s tappable frame', () => {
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
    // Press in and press out only fade the row; this event is the one that reaches `onTap`.
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
