/*
 * Checks the countdown in two layers: the pure text and closing-time functions with fixed numbers,
 * then the drawn line on a faked clock. In the drawn cases advancing the timers moves both the
 * time and the ticks, and the number of pending timers tells whether a row still listens. The
 * later cases cover many rows sharing one timer and a page that is hidden for a while.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BidCountdownText } from './BidCountdownText';
import { PageShownProvider } from '../../../ui/frames/PageShown';
import { closingMillis, countdownText } from '../model/bidCountdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdown text', () => {
  const now = new Date(2026, 6, 1, 10, 0, 0).getTime();

  // A part that is zero prints as "00", while any other part prints without padding: 1 day, 5 min
  // and 9 s give "1天00时5分9秒".
  it.each([
    ['1 day 0 h 5 min 9 s', DAY + 5 * MINUTE + 9 * SECOND, '1天00时5分9秒'],
    ['a second later', DAY + 5 * MINUTE + 8 * SECOND, '1天00时5分8秒'],
    ['parts are not padded', 12 * DAY + 5 * HOUR + 30 * MINUTE + 59 * SECOND, '12天5时30分59秒'],
    ['hours past a day', 2 * DAY + 23 * HOUR, '2天23时00分00秒'],
    ['a part of a second counts as none', 999, '00天00时00分00秒'],
    ['exactly now', 0, '00天00时00分00秒'],
    ['less than a second ago', -500, '00天00时00分00秒'],
    ['long past', -3 * DAY, '00天00时00分00秒'],
  ])('%s', (_case, ahead, text) => {
    expect(countdownText(now + ahead, now)).toBe(text);
  });

  it('shows "未定" for a section without a closing time', () => {
    expect(countdownText(null, now)).toBe('未定');
  });

  // Month 13 must give null and not roll over into the next year, as `new Date(2026, 12, 40)`
  // would.
  it.each([
    ['2026-07-03 23:59:59', new Date(2026, 6, 3, 23, 59, 59).getTime()],
    ['', null],
    ['null', null],
    ['2026-13-40 99:00:00', null],
  ])('reads the shown closing time %p as local time', (text, ms) => {
    expect(closingMillis(text)).toBe(ms);
  });
});

describe('countdown line', () => {
  const start = new Date(2026, 6, 1, 10, 0, 0).getTime();
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => jest.useRealTimers());

  it('ticks every second while the end lies ahead, then stops at zero', () => {
    render(<BidCountdownText end={start + 2 * SECOND} testID="countdown" />);
    expect(screen.getByText('00天00时00分2秒')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByText('00天00时00分1秒')).toBeTruthy();
    // Two more seconds are needed: at 2 s the clock equals the end, which is not yet past it, so
    // the line stops listening only on the tick at 3 s.
    act(() => jest.advanceTimersByTime(2 * SECOND));
    expect(screen.getByText('00天00时00分00秒')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the clock, not the number of ticks, when ticks arrive late', () => {
    render(<BidCountdownText end={start + DAY + 5 * MINUTE + 9 * SECOND} />);
    // A throttled background tab: the clock moves on by a minute before the next tick runs.
    jest.setSystemTime(start + MINUTE);
    // The late tick comes 61 s after the start: 5 min 9 s less 61 s leaves 4 min 8 s. Counting
    // ticks would have shown 5 min 8 s.
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByText('1天00时4分8秒')).toBeTruthy();
  });

  // With 500 ms ahead the text already reads zero, so a timer would have nothing to change.
  it.each([
    ['past', start - HOUR],
    ['less than a second ahead', start + 500],
    ['not fixed', null],
  ])('starts no timer when the end is %s', (_case, end) => {
    render(<BidCountdownText end={end} />);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends its timer with the row and keeps one timer when the end changes', () => {
    const view = render(<BidCountdownText end={start + HOUR} />);
    // A new end must drop the old subscription before taking its own; a leaked one would keep a
    // timer pending after the unmount.
    view.rerender(<BidCountdownText end={start + 2 * HOUR} />);
    expect(jest.getTimerCount()).toBe(1);
    expect(screen.getByText('00天2时00分00秒')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs all rows on one timer and ends each row’s listening with the row', () => {
    // Row `i` ends `i` seconds after the first. After one tick the first row has 59 min 59 s left,
    // the last 1 h + 99 s − 1 s = 1 h 1 min 38 s.
    const ends = Array.from({ length: 100 }, (_, i) => start + HOUR + i * SECOND);
    const rows = (count: number) => (
      <>
        {ends.slice(0, count).map((end) => (
          <BidCountdownText key={end} end={end} />
        ))}
      </>
    );
    const view = render(rows(100));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(SECOND));
    // Every row moved on by the same tick.
    expect(screen.getByText('00天00时59分59秒')).toBeTruthy();
    expect(screen.getByText('00天1时1分38秒')).toBeTruthy();
    // The first row keeps its key and stays mounted while 99 rows leave, so the shared timer must
    // outlive their departure.
    view.rerender(rows(1));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(SECOND));
    expect(screen.getByText('00天00时59分58秒')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops listening while its page is hidden and shows the time of the moment it is shown again', () => {
    const row = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <BidCountdownText end={start + HOUR} />
      </PageShownProvider>
    );
    const view = render(row(true));
    view.rerender(row(false));
    expect(jest.getTimerCount()).toBe(0);
    // Nothing listens during these 10 s, so 59 min 50 s can only come from reading the clock when
    // the row is shown again.
    act(() => jest.advanceTimersByTime(10 * SECOND));
    view.rerender(row(true));
    expect(screen.getByText('00天00时59分50秒')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
  });
});
