import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshController } from './RefreshController';
import { RefreshListView } from './RefreshListView';

const rows = ['第一行', '第二行'];

function renderList(onLoad?: () => void) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  render(
    <RefreshListView
      testID="list"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />,
  );
  return { controller, onRefresh };
}

describe('RefreshListView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cannot be pulled up without a load-more action', () => {
    renderList();
    expect(screen.getByTestId('list').props.onEndReached).toBeUndefined();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('loads once at its end until the state holder ends the loading', () => {
    const onLoad = jest.fn();
    const { controller } = renderList(onLoad);
    fireEvent(screen.getByTestId('list'), 'endReached');
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
    act(() => controller.loadNoData());
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('runs the refresh on a pull and shows the done state for 600 ms', () => {
    const { controller, onRefresh } = renderList();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state.header).toBe('refreshing');
    act(() => controller.refreshCompleted());
    act(() => jest.advanceTimersByTime(590));
    expect(controller.state.header).toBe('completed');
    act(() => jest.advanceTimersByTime(20));
    expect(controller.state.header).toBe('idle');
  });
});
