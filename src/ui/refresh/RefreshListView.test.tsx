/*
 * Mounts the list with two rows and a real controller, then plays the platform's part: layout,
 * content size and scroll events say where the end is, and controller calls say how a load or
 * refresh went. The loads are counted on a mock that never finishes by itself, so a state lasts
 * until the test ends it. The list is 600 high in these tests, which makes anything within 120 of
 * the end count as the end (0.2 of the height).
 */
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
  // The done state is timed, so the clock is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const list = () => screen.getByTestId('list');
  const layout = (height: number) =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  const content = (height: number) => fireEvent(list(), 'contentSizeChange', 375, height);
  const scrollTo = (y: number, visible: number, height: number) =>
    fireEvent(list(), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: visible },
        contentSize: { width: 375, height },
      },
    });

  it('cannot be pulled up without a load-more action', () => {
    renderList();
    layout(600);
    content(100);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('loads once at its end until the state holder ends the loading, and not after the list has ended', () => {
    const onLoad = jest.fn();
    const { controller } = renderList(onLoad);
    layout(600);
    content(640);
    // The end is still near, but the footer is loading, and `load` starts only from an idle
    // footer.
    content(650);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
    act(() => controller.loadNoData());
    // The end is 100 below the view, still within the 120, so it is the ended footer that holds
    // the load back.
    content(700);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a page that exactly fills the list asks for the next one once the refresh that brought it has ended', () => {
    const onLoad = jest.fn();
    const { controller } = renderList(onLoad);
    // With the header refreshing, `load` refuses although the end is only 40 away.
    act(() => controller.beginRefresh());
    layout(600);
    content(640);
    expect(onLoad).not.toHaveBeenCalled();
    // No size or scroll event follows: the header's change alone runs the list's effect, which
    // looks at the end again.
    act(() => controller.refreshCompleted());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks again at the same end only after the end has left the view and come back', () => {
    const onLoad = jest.fn();
    const { controller } = renderList(onLoad);
    layout(600);
    content(640);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The loading is over but the end has not left the view, and the list still holds two rows.
    act(() => controller.loadComplete());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The end moves 640 below the view, well out of reach; scrolling to 640 brings it back, as 640
    // + 600 = 1240.
    content(1240);
    scrollTo(0, 600, 1240);
    scrollTo(640, 600, 1240);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('runs the refresh on a pull and shows the done state for 600 ms', () => {
    const { controller, onRefresh } = renderList();
    // The pull is stood in for by calling the control's own handler.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state.header).toBe('refreshing');
    act(() => controller.refreshCompleted());
    // 590 ms and then 20 more fall on either side of the 600 ms.
    act(() => jest.advanceTimersByTime(590));
    expect(controller.state.header).toBe('completed');
    act(() => jest.advanceTimersByTime(20));
    expect(controller.state.header).toBe('idle');
  });
});
