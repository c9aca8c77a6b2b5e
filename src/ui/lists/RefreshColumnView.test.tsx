/*
 * Renders a column with a real controller and checks that both sections appear, and that one pull
 * calls the refresh action once and turns the header to refreshing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshColumnView } from './RefreshColumnView';
import { RefreshController } from './RefreshController';

describe('RefreshColumnView', () => {
  it('draws its sections and refreshes on a pull', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(
      <RefreshColumnView controller={controller} onRefresh={onRefresh}>
        <Text>横幅</Text>
        <Text>公示公告</Text>
      </RefreshColumnView>,
    );
    expect(screen.getByText('横幅')).toBeTruthy();
    expect(screen.getByText('公示公告')).toBeTruthy();

    // The frame calls beginRefresh before onRefresh, and the mock never ends the refresh, so the
    // header stays refreshing for the checks below.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state.header).toBe('refreshing');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
