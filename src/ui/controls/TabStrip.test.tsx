/*
 * Renders a strip of three tabs and checks, through the accessibility roles and states, which tab
 * counts as selected and which index a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabStrip } from './TabStrip';

const tabs = [{ title: '待办' }, { title: '已办', testID: 'done' }, { title: '抄送' }];

describe('TabStrip', () => {
  it('marks the tab `selected` names as the selected tab, and a tap hands the tab index', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<TabStrip tabs={tabs} selected={0} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: '待办', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);

    // The second tab reports index 1. The selection is a prop, so the test moves it by rendering
    // again, not by the tap.
    fireEvent.press(screen.getByTestId('done'));
    expect(onSelect).toHaveBeenCalledWith(1);
    rerender(<TabStrip tabs={tabs} selected={2} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: '抄送', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });
});
