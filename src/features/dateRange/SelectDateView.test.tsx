/*
 * Operates the date range sheet and its date wheels through presses and scroll events, then checks
 * what the awaited promise gives. The sheet cases go through `AlertUtils` into a rendered
 * `AlertHost`, with both pages installed in the route lookup, while the last case pushes the
 * wheels onto a navigation stack of its own. The clock is faked and starts at `now`, so "today" is
 * known and timers wait until a case moves them on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CustomSelector } from './CustomSelector';
import { SelectDateView } from './SelectDateView';
import { routeLookup } from '../../router/routeLookup';
import { RouterManager } from '../../router/RouterManager';
import { RouteStack } from '../../router/RouteStack';
import { fakeBackPress } from '../../testing/fakeBackPress';
import { AlertHost } from '../../ui/dialogs/AlertHost';
import { AlertUtils } from '../../ui/dialogs/AlertUtils';
import type { DateRadius } from '../../ui/dialogs/DateRadius';
import { overlayStore } from '../../ui/dialogs/overlayStore';
import { colors } from '../../ui/theme';

/** 15 May 2025, 10:00 local time: the May wheel offers days 1 to 31, today being the fifteenth. */
const now = new Date(2025, 4, 15, 10, 0, 0);
/**
 * The height of one wheel entry, which turns an index into a scroll offset: the fifteenth day has
 * index 14 and lies at 420.
 */
const itemHeight = 30;

beforeEach(() => {
  jest.useFakeTimers({ now });
  routeLookup.install({
    selectDateView: { page: SelectDateView },
    'selectDateView/alert': { page: CustomSelector },
  });
});

afterEach(() => {
  // The overlay store outlives a single case, so a sheet left open would carry over into the next
  // one.
  act(() => overlayStore.resetForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a function that returns the promise, not the promise itself: an async function adopts a
 * promise it returns, so `await openSheet()` would otherwise wait until the sheet closes.
 */
async function openSheet() {
  render(<AlertHost />);
  let result: Promise<DateRadius | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = AlertUtils.dateBottomSheet(undefined);
  });
  return () => result;
}

/**
 * The async form of `act` also lets promises settle, so what the press opened or closed is
 * rendered before the next step.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Moves the day wheel to the given entry and lets it come to rest. */
async function turnDayWheel(index: number) {
  fireEvent.scroll(screen.getByTestId('wheel-day'), {
    nativeEvent: { contentOffset: { x: 0, y: index * itemHeight } },
  });
  // The time gives the wheel its rest after the scroll; it moves the faked clock on by 200 ms as
  // well.
  await act(async () => jest.advanceTimersByTime(200));
}

/**
 * Returns the element, not its text, because `toHaveTextContent` works on elements.
 */
const fieldText = (testID: string) => screen.getByTestId(testID);

describe('date range sheet', () => {
  it('the back button closes the date wheels first, then the sheet', async () => {
    // The hardware back button belongs to Android; `restoreAllMocks` puts the platform back
    // afterwards.
    jest.replaceProperty(Platform, 'OS', 'android');
    const backPress = fakeBackPress();
    const result = await openSheet();
    await tap('custom-start');
    expect(screen.getByTestId('wheel-year')).toBeTruthy();

    backPress.pressBack();
    expect(screen.queryByTestId('wheel-year')).toBeNull();
    expect(screen.getByText('时间范围')).toBeTruthy();
    backPress.pressBack();
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByText('时间范围')).toBeNull();
    // Both presses were used up by what was open, so neither may go on to leave the app.
    expect(backPress.exitApp).not.toHaveBeenCalled();
  });

  it('closes without a result on a tap above its panel', async () => {
    const result = await openSheet();
    await tap('sheet-close-area');
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByText('时间范围')).toBeNull();
  });

  it('gives everything up to now when confirmed at once', async () => {
    const result = await openSheet();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    const radius = await result();
    // The untouched sheet stands for everything so far: from the epoch, 0, to the faked present.
    expect([radius?.start?.getTime(), radius?.end?.getTime()]).toEqual([0, now.getTime()]);
  });

  it('starts the wheels again at the start picked before, and keeps it when confirmed unchanged', async () => {
    const result = await openSheet();
    await tap('custom-start');
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByTestId('wheel-day').props.contentOffset.y).toBe(14 * itemHeight);
    await turnDayWheel(0);
    await tap('wheel-confirm');
    expect(fieldText('custom-start')).toHaveTextContent('2025年05月01日');

    // Opening the wheels again creates them anew, so the position at the first entry must come
    // from the start handed in, and confirming without a turn has to give that same date back.
    await tap('custom-start');
    expect(screen.getByTestId('wheel-day').props.contentOffset.y).toBe(0);
    await tap('wheel-confirm');
    expect(fieldText('custom-start')).toHaveTextContent('2025年05月01日');

    // An end is still missing: "确定" leaves the sheet open.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByText('时间范围')).toBeTruthy();

    await tap('custom-end');
    // Entry 19 is the twentieth, as the days start at 1.
    await turnDayWheel(19);
    await tap('wheel-confirm');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Both dates come out at midnight because the wheels were turned for each of them.
    await expect(result()).resolves.toEqual({ start: new Date(2025, 4, 1), end: new Date(2025, 4, 20) });
  });

  it('leaves the custom start as it was when the wheels are cancelled', async () => {
    await openSheet();
    await tap('custom-start');
    // The turn to 3 May is kept only in the wheels' own state, so cancelling loses it and the
    // field keeps its placeholder.
    await turnDayWheel(2);
    await tap('wheel-cancel');
    expect(fieldText('custom-start')).toHaveTextContent('开始时间');
  });

  // Each row gives the case name, the element to press and the text that must then stand out; "重置"
  // highlights "全部", not itself.
  it.each([
    ['a preset', 'preset-3', '最近三月'],
    ['"重置"', 'date-reset', '全部'],
  ])('clears the custom dates on %s and highlights it', async (_name, testID, highlighted) => {
    await openSheet();
    await tap('custom-start');
    await turnDayWheel(0);
    await tap('wheel-confirm');
    await tap('custom-end');
    // Confirmed without a turn, so the end is today, 15 May.
    await tap('wheel-confirm');
    expect(fieldText('custom-end')).toHaveTextContent('2025年05月15日');
    await tap(testID);
    expect(fieldText('custom-start')).toHaveTextContent('开始时间');
    expect(fieldText('custom-end')).toHaveTextContent('结束时间');
    expect(screen.getByText(highlighted)).toHaveStyle({ color: colors.brand, fontWeight: 'bold' });
  });
});

describe('date wheels', () => {
  it('treat a "date" argument that is no real time as none: they start at today and give today', async () => {
    // The blank first route gives the wheels something to return to when they pop.
    const table = { blank: {}, 'selectDateView/alert': { page: CustomSelector } };
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <RouteStack table={table} initialRouteName="blank" />
      </NavigationContainer>,
    );
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = RouterManager.instance.pushNamed(ref, 'selectDateView/alert', {
        arguments: { date: new Date(Number.NaN) },
        table,
      });
    });
    // NaN fails the wheels' `Number.isFinite` check, so they rest on today's entry, index 14.
    expect(screen.getByTestId('wheel-day').props.contentOffset.y).toBe(14 * itemHeight);
    await tap('wheel-confirm');
    // Nothing was turned, so the result is the present moment with its 10:00, not midnight.
    await expect(picked).resolves.toEqual(now);
  });
});
