/*
 * Feeds made-up layout events to small controls and checks the hit slop they end up with, which
 * makes up what the drawn box lacks to 44 in each direction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseBtn } from './BaseBtn';
import { BaseInkWell } from './BaseInkWell';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the hit area of a small control', () => {
  // Half of the missing length goes to either side: a height of 19 gives (44 - 19) / 2 = 12.5, and
  // a width of 56 needs none.
  it.each([
    ['an icon 20 by 20', 20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['the back arrow, 56 by 19', 56, 19, { left: 0, right: 0, top: 12.5, bottom: 12.5 }],
    ['a whole row', 375, 50, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('grows %s to at least 44 by 44', (_name, width, height, slop) => {
    render(<BaseInkWell testID="well" onTap={() => {}} />);
    // The slop is worked out from the layout event, so the test has to send one.
    act(() => fireEvent(screen.getByTestId('well'), 'layout', layout(width, height)));
    expect(screen.getByTestId('well').props.hitSlop).toEqual(slop);
  });

  it('grows a filled button drawn 24 high', () => {
    render(<BaseBtn testID="btn" text="确定" height={24} onPress={() => {}} />);
    act(() => fireEvent(screen.getByTestId('btn'), 'layout', layout(112, 24)));
    expect(screen.getByTestId('btn').props.hitSlop).toEqual({ left: 0, right: 0, top: 10, bottom: 10 });
  });
});
