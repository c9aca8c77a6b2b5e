/*
 * Drives the carousel under fake timers and checks which pages it reports and which it draws. Time
 * moves in frame-sized steps, because a finished slide sets state whose effect then starts the
 * next wait. One full turn is 3000 ms of rest plus 800 ms of slide. The tests for holding share a
 * pattern: ten seconds pass without a report, the hold is lifted, and a page follows 3 seconds
 * later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { BannerCarousel } from './BannerCarousel';
import { BaseText } from '../../../ui/controls/BaseText';
import { PageShownProvider } from '../../../ui/frames/PageShown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `pages` gathers the reported indexes in order and survives `rerender`, so later expectations
 * still include the earlier reports.
 */
function renderCarousel(count: number) {
  const pages: number[] = [];
  const view = (n: number) => (
    <BannerCarousel
      count={n}
      width={300}
      height={100}
      renderPage={(index) => <BaseText text={`页 ${index}`} />}
      onPageChanged={(index) => pages.push(index)}
    />
  );
  const { rerender } = render(view(count));
  return { pages, rerender: (n: number) => rerender(view(n)) };
}

/** Lets `ms` pass a frame at a time, so that the effects of each frame start their timers in time. */
function pass(ms: number): void {
  // The last step is cut short so the total is exact: 2999 is 187 steps of 16 and one of 7. That
  // lets a test stop 1 ms before a deadline.
  for (let left = ms; left > 0; left -= 16) {
    act(() => {
      jest.advanceTimersByTime(Math.min(16, left));
    });
  }
}

describe('the banner carousel', () => {
  it('moves on after 3 seconds with a slide of 800 ms, and runs from the last page back to the first', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { pages } = renderCarousel(3);
    pass(2999);
    expect(pages).toEqual([]);
    pass(1);
    expect(pages).toEqual([1]);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ duration: 800 }));
    // The next page is due 3 seconds after the slide has ended.
    pass(2999);
    expect(pages).toEqual([1]);
    // Page 1 was reported at 3000 ms, so its slide ends near 3800 and the next report falls near
    // 6800. That lies between the 5999 ms reached above and the 6999 ms reached here.
    pass(1000);
    expect(pages).toEqual([1, 2]);
    pass(4000);
    expect(pages).toEqual([1, 2, 0]);
    pass(4000);
    expect(pages).toEqual([1, 2, 0, 1]);
    timing.mockRestore();
  });

  it('draws only the page shown and the one sliding in next, however many pages there are', () => {
    renderCarousel(5000);
    expect(screen.getAllByText(/^页 \d+$/).map((page) => page.props.children)).toEqual(['页 0', '页 1']);
    pass(3000 + 800);
    expect(screen.getAllByText(/^页 \d+$/).map((page) => page.props.children)).toEqual(['页 1', '页 2']);
  });

  it('stands still while its tab is hidden and goes on once shown again', () => {
    const pages: number[] = [];
    const view = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <BannerCarousel
          count={2}
          width={300}
          height={100}
          renderPage={(index) => <BaseText text={`页 ${index}`} />}
          onPageChanged={(index) => pages.push(index)}
        />
      </PageShownProvider>
    );
    const { rerender } = render(view(false));
    pass(10_000);
    expect(pages).toEqual([]);
    // No timer runs while the tab is hidden, so the full 3 seconds count from this moment.
    rerender(view(true));
    pass(3000);
    expect(pages).toEqual([1]);
  });

  it('holds while touched and goes on once let go', () => {
    const { pages } = renderCarousel(2);
    const carousel = screen.getByTestId('banner-carousel');
    fireEvent(carousel, 'touchStart');
    pass(10_000);
    expect(pages).toEqual([]);
    fireEvent(carousel, 'touchEnd');
    pass(3000);
    expect(pages).toEqual([1]);
  });

  it('stands still while the phone asks for less motion, and moves on once the setting is off', async () => {
    // Does nothing until the mocked listener registration below replaces it with the real handler.
    let changed: (on: boolean) => void = () => {};
    // The preset's mock of the setting, once: asked, it answers on; its listener is kept for the change.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce((_name, handler) => {
      changed = handler as unknown as (on: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const { pages } = renderCarousel(3);
    // Lets the resolved setting reach the component before time moves; otherwise the carousel
    // could begin its wait as if motion were allowed.
    await act(async () => {});
    pass(10_000);
    expect(pages).toEqual([]);
    act(() => changed(false));
    pass(3000);
    expect(pages).toEqual([1]);
  });

  it('does not move with one page or none, and starts again at the first when pages go', () => {
    const { pages, rerender } = renderCarousel(1);
    pass(10_000);
    expect(pages).toEqual([]);
    // With no pages an empty box of the same size remains, without the test id.
    rerender(0);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    rerender(3);
    pass(4000);
    pass(4000);
    expect(pages).toEqual([1, 2]);
    // Page 2 is showing and no longer exists among two pages, so 0 is reported at once, without
    // any time passing.
    rerender(2);
    expect(pages).toEqual([1, 2, 0]);
  });
});
