/*
 * Tests the overlays from call to screen: a tip or dialog is opened through Toast or AlertUtils,
 * passes through overlayStore and is looked up in a rendered AlertHost. Tip tests run on fake
 * timers, because a tip's life is a chain of timeouts. Dialog tests press the real buttons and
 * check both what is left on screen and what the opener's promise gives. The loading views at the
 * end are rendered alone, without the host or the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHost } from './AlertHost';
import { AlertUtils } from './AlertUtils';
import { overlayStore } from './overlayStore';
import { Toast, TipToastView } from './Toast';
import { EmptyLoadingView, RetryView } from '../lists/LoadingViews';

// The store is module state shared by the tests, and some cases leave their dialog open on
// purpose; without the reset it would show up in the next render. The reset publishes to a host
// that may still be mounted, hence act.
afterEach(() => act(() => overlayStore.resetForTests()));

describe('tip toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Tells whether the text is mounted, not whether it is opaque: a tip is in the tree from the
  // moment it is added, while still at opacity 0.
  const shown = (text: string) => screen.queryByText(text) !== null;

  it('fades in after 100 ms, stays 2 s and is gone after about 2.3 s', () => {
    render(<AlertHost />);
    act(() => Toast.showToastView(undefined, TipToastView.tipView('请先阅读并同意')));
    expect(shown('请先阅读并同意')).toBe(true);
    // The tip is removed at 100 + 2000 + 200 = 2300 ms, so it is still there at 2290 and gone at
    // 2310.
    advance(2290);
    expect(shown('请先阅读并同意')).toBe(true);
    advance(20);
    expect(shown('请先阅读并同意')).toBe(false);
  });

  it('draws a second tip over the first; each leaves on its own time', () => {
    render(<AlertHost />);
    act(() => Toast.showToastView(undefined, TipToastView.tipView('第一条')));
    advance(800);
    act(() => Toast.showToastView(undefined, TipToastView.tipView('第二条')));
    expect(screen.getAllByTestId('tip-layer')).toHaveLength(2);
    // The later tip is the upper layer.
    const layers = screen.getAllByTestId('tip-layer');
    expect(layers[1]).toHaveTextContent('第二条');
    // The clock now reads 800 + 1520 = 2320 ms: the first tip left at 2300, while the second,
    // added at 800, stays until 3100. The next 800 ms bring the clock to 3120.
    advance(1520);
    expect([shown('第一条'), shown('第二条')]).toEqual([false, true]);
    advance(800);
    expect(shown('第二条')).toBe(false);
  });
});

describe('confirm dialog', () => {
  async function openConfirm(singleClose?: boolean) {
    render(<AlertHost />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = AlertUtils.showAlert(
        undefined,
        AlertUtils.alertTipView(undefined, '确定要清理缓存吗？', { singleClose }),
      );
    });
    // Wrapped in a function because an async function that returned the promise itself would make
    // the caller's await last until the dialog closes, before any button could be pressed.
    return () => result;
  }

  it.each([
    ['确定', true],
    ['取消', undefined],
  ])('closes with %s giving %s', async (label, value) => {
    const result = await openConfirm();
    await act(async () => fireEvent.press(screen.getByText(label)));
    await expect(result()).resolves.toBe(value);
    expect(screen.queryByText('确定要清理缓存吗？')).toBeNull();
  });

  it('with singleClose shows only "关闭", which gives true', async () => {
    const result = await openConfirm(true);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    await expect(result()).resolves.toBe(true);
  });

  it('closes on a tap outside only when dismissible', async () => {
    render(<AlertHost />);
    // A marker no close can produce here: closing without a value would give undefined, so 'open'
    // proves the promise has not settled.
    let closed: unknown = 'open';
    await act(async () => {
      void AlertUtils.showAlert(undefined, <Text>强制更新</Text>, { canDismissible: false }).then(
        (v) => (closed = v),
      );
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('强制更新')).toBeTruthy();
    expect(closed).toBe('open');
  });

  it('keeps a compulsory update dialog open when "马上更新" runs its action', async () => {
    render(<AlertHost />);
    const confirm = jest.fn();
    await act(async () => {
      void AlertUtils.showAlert(
        undefined,
        AlertUtils.alertTipViewUpdate(undefined, '发现新版本', 'center', true, confirm, '版本更新', 'V2.0.0'),
        { canDismissible: false },
      );
    });
    // The version line belongs to the optional update only; a compulsory one leaves it out even
    // though a version is passed.
    expect(screen.queryByText('V2.0.0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('马上更新')));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });
});

describe('loading views', () => {
  it.each([
    // loading, no data → content shown, indicator shown, no-data view shown
    [true, true, true, true, false],
    [false, true, false, false, true],
    [true, false, true, true, false],
    [false, false, true, false, false],
  ])('EmptyLoadingView loading=%s noData=%s', (isLoading, noData, content, indicator, empty) => {
    render(
      <EmptyLoadingView isLoading={isLoading} noData={noData}>
        <Text>列表内容</Text>
      </EmptyLoadingView>,
    );
    // Content gives way only when nothing is loading and there is no data. While loading it stays
    // mounted under either data state, together with the indicator.
    expect(screen.queryByText('列表内容') !== null).toBe(content);
    expect(screen.queryByTestId('base-loading') !== null).toBe(indicator);
    expect(screen.queryByText('暂无内容') !== null).toBe(empty);
  });

  it('RetryView shows the content, or after a failure the default message and a working "刷新"', async () => {
    const retry = jest.fn();
    const { rerender } = render(
      <RetryView isFailed={false} onRetry={retry}>
        <Text>正文</Text>
      </RetryView>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    rerender(
      <RetryView isFailed onRetry={retry}>
        <Text>正文</Text>
      </RetryView>,
    );
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('刷新')));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('RetryView shows no busy look while a slow retry runs', async () => {
    // Replaced with the promise's resolver once the press calls onRetry, which lets the test hold
    // the retry pending for as long as it needs.
    let finish: () => void = () => {};
    render(<RetryView isFailed onRetry={() => new Promise<void>((resolve) => (finish = resolve))} />);
    await act(async () => {
      fireEvent.press(screen.getByText('刷新'));
    });
    expect(screen.queryByTestId('btn-busy')).toBeNull();
    // Settles the retry inside act, so that updates following it are flushed before the test ends.
    await act(async () => finish());
  });
});
