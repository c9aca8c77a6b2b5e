/*
 * Runs on fake timers to check that onEverySecond shares one interval among its subscriptions and
 * keeps it only while one is live. jest.getTimerCount() serves as the count of running intervals.
 * The listener set and the timer belong to the module and outlast a test, so each test ends its
 * own subscriptions.
 */
import { onEverySecond } from './secondClock';

describe('the shared second', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one interval for all listeners and calls each once a second, all in one task', () => {
    const calls: string[] = [];
    const stops = ['a', 'b', 'c'].map((name) => onEverySecond(() => calls.push(name)));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    // One timer task: every listener has run once it returns.
    jest.advanceTimersToNextTimer();
    expect(calls).toEqual(['a', 'b', 'c']);
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(6);
    stops.forEach((stop) => stop());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the others when one ends, even if it ends twice, and stops with the last', () => {
    const kept = jest.fn();
    const shared = () => {};
    const first = onEverySecond(shared);
    const second = onEverySecond(shared);
    const stopKept = onEverySecond(kept);
    first();
    // Each call to onEverySecond wraps its function anew, so a repeated `first` finds nothing to
    // delete and leaves `second` alone.
    first();
    jest.advanceTimersByTime(1000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    stopKept();
    expect(jest.getTimerCount()).toBe(1);
    second();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a listener end itself during a tick without skipping the next one', () => {
    const later = jest.fn();
    // `stop` is read only once the tick runs, when it is already assigned.
    const stop = onEverySecond(() => stop());
    const stopLater = onEverySecond(later);
    jest.advanceTimersByTime(1000);
    expect(later).toHaveBeenCalledTimes(1);
    stopLater();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a new interval for a listener after the last one ended', () => {
    // Ending must also clear the stored handle: `??=` would otherwise keep the dead one and start
    // nothing.
    onEverySecond(() => {})();
    const listener = jest.fn();
    const stop = onEverySecond(listener);
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});
