/*
 * Checks when the list asks for another page and how its header settles after a refresh. Each test
 * renders two rows with a real controller, then plays the platform's part by reporting visible
 * rows, the end event or drags. The load mock only counts calls, so a loading footer stays that
 * way until the test ends it through the controller. That hand-made order of reports and
 * controller calls is what separates a repeated end report from a new pull-up.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshController } from './RefreshController';
import { RefreshListView } from './RefreshListView';
import { PageShownProvider } from '../frames/PageShown';

// Rows taller than the screen: the list itself sees only the first, and each test says which rows are on screen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A 900 high window over 2000 high rows keeps the second row off screen, so the list's own
  // layout does not reach the end before a test says so.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 2000 }),
}));

/**
 * With two rows, index 1 is the end: seen(1) reaches it and seen(0) leaves it.
 */
const rows = ['第一行', '第二行'];

/**
 * Data and visibility are kept outside the element, so changing one through a rerender keeps the
 * other's latest value.
 */
function renderList(onLoad?: () => void) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  let data = rows;
  let shownNow = true;
  const list = (shown: boolean) => (
    <PageShownProvider value={shown}>
      <RefreshListView
        testID="list"
        data={data}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
      />
    </PageShownProvider>
  );
  const view = render(list(true));
  return {
    controller,
    onRefresh,
    setShown: (shown: boolean) => view.rerender(list((shownNow = shown))),
    setRows: (next: string[]) => {
      data = next;
      view.rerender(list(shownNow));
    },
  };
}

describe('RefreshListView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The rows up to `last` are on screen, as the list's viewability reports it. */
  const seen = (last: number) =>
    act(() =>
      screen.UNSAFE_getByType(FlashList).props.onViewableItemsChanged({
        viewableItems: Array.from({ length: last + 1 }, (_, index) => ({
          item: String(index),
          index,
          key: String(index),
          isViewable: true,
        })),
        changed: [],
      }),
    );

  it('cannot be pulled up without a load-more action', () => {
    renderList();
    seen(1);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  // Two rules hold here: the end was already asked for at two rows with no drag since, and load()
  // refuses a footer that is loading or noMore.
  it('loads once at its end until the state holder ends the loading, and not after the list has ended', () => {
    const onLoad = jest.fn();
    const { controller } = renderList(onLoad);
    seen(1);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
    act(() => controller.loadNoData());
    seen(0);
    seen(1);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // The request refused during the refresh does not record the row count, so when the header
  // changes, the list's effect checks the end again and loads without a new report.
  it('a page that exactly fills the list asks for the next one once the refresh that brought it has ended', () => {
    const onLoad = jest.fn();
    const { controller } = renderList(onLoad);
    act(() => controller.beginRefresh());
    seen(1);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // These are the two footers PagedList can leave after a failed pull-up, depending on
  // keepFooterOnFailure; load() accepts both.
  describe.each([
    { failure: 'idle', settle: (c: RefreshController) => c.loadComplete(), footer: '上拉加载更多' },
    { failure: 'failed', settle: (c: RefreshController) => c.loadFailed(), footer: '加载失败，点击重试' },
  ])('a page that failed, leaving the footer $failure,', ({ settle, footer }) => {
    /** The end asked for a page that failed: the rows are those of before. */
    function failedOnce() {
      const onLoad = jest.fn();
      const { controller } = renderList(onLoad);
      seen(1);
      expect(onLoad).toHaveBeenCalledTimes(1);
      act(() => settle(controller));
      return { onLoad, controller };
    }

    // The row count is still the one last asked for and no drag has begun, so repeated end reports
    // stop before load().
    it('is not asked for again by the list itself, however often it reports its end', () => {
      const { onLoad } = failedOnce();
      for (let i = 0; i < 3; i += 1) fireEvent(screen.getByTestId('list'), 'endReached');
      seen(0);
      seen(1);
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(screen.getByText(footer)).toBeTruthy();
    });

    // Beginning a drag permits one more request for the same row count, and starting the load uses
    // that permission up.
    it('is asked for once more by each new pull-up of the user', () => {
      const { onLoad, controller } = failedOnce();
      fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
      fireEvent(screen.getByTestId('list'), 'scrollEndDrag');
      expect(onLoad).toHaveBeenCalledTimes(2);
      act(() => settle(controller));
      // No drag began since the last load, so neither this drag end nor the end event asks again.
      fireEvent(screen.getByTestId('list'), 'scrollEndDrag');
      fireEvent(screen.getByTestId('list'), 'endReached');
      expect(onLoad).toHaveBeenCalledTimes(2);
      // A drag that scrolls away from the end asks when the end comes back.
      fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
      // The last row is now off screen, so the permission from the drag waits until seen(1).
      seen(0);
      expect(onLoad).toHaveBeenCalledTimes(2);
      seen(1);
      expect(onLoad).toHaveBeenCalledTimes(3);
    });

    it('is asked for once more by a tap on the footer', () => {
      const { onLoad, controller } = failedOnce();
      // A tap calls load() directly, past the row count check, so it needs no drag first.
      fireEvent.press(screen.getByText(footer));
      expect(onLoad).toHaveBeenCalledTimes(2);
      expect(controller.state.footer).toBe('loading');
      // The footer is loading now, and load() turns down a second request.
      fireEvent.press(screen.getByText('正在加载'));
      expect(onLoad).toHaveBeenCalledTimes(2);
    });
  });

  // The first request was made at 2 rows. Ending it changes nothing, as the count is still 2; with
  // 3 rows held and index 2 seen, the count differs from the one asked for, so the end asks again.
  it('asks at once for the page after a page that came, without the user scrolling', () => {
    const onLoad = jest.fn();
    const { controller, setRows } = renderList(onLoad);
    seen(1);
    act(() => controller.loadComplete());
    setRows(['第一行', '第二行', '第三行']);
    seen(2);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  // Hidden reports leave the last seen row at 0, and load() refuses the end event. On return, 0 is
  // still short of index 1, so nothing loads until the end is reported while shown.
  it('loads nothing while its page is hidden, whatever the hidden list reports', () => {
    const onLoad = jest.fn();
    const { setShown } = renderList(onLoad);
    seen(0);
    setShown(false);
    // Hidden under another page, the list may report every row on screen and its end reached.
    seen(1);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(onLoad).not.toHaveBeenCalled();
    // Shown again, only the rows the user saw count: the end was not on screen.
    setShown(true);
    expect(onLoad).not.toHaveBeenCalled();
    seen(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('runs the refresh on a pull and shows the done state for 600 ms', () => {
    const { controller, onRefresh } = renderList();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state.header).toBe('refreshing');
    act(() => controller.refreshCompleted());
    // 590 ms is just short of the 600 ms delay, and the next 20 ms pass it.
    act(() => jest.advanceTimersByTime(590));
    expect(controller.state.header).toBe('completed');
    act(() => jest.advanceTimersByTime(20));
    expect(controller.state.header).toBe('idle');
  });
});
