/*
 * Checks the tap gate from the outside, by pressing real controls and looking at the routes,
 * dialogs and calls that result. The first group covers a control that stays busy while its page,
 * dialog or promise is pending. The second covers the double tap rule, which depends on time and
 * place, so it sets the clock by hand and gives its touches coordinates. The gate and the overlay
 * store live at module level and are reset before each case.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BaseInkWell } from './BaseInkWell';
import { tapGate } from './tapGate';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { AlertHost } from '../dialogs/AlertHost';
import { AlertUtils } from '../dialogs/AlertUtils';
import { overlayStore } from '../dialogs/overlayStore';

/** A touch at (x, y) of the page, as the press event of a finger gives it. */
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
/** Enter or Space on a focused control: the web's click without a place. */
const key = { nativeEvent: { pageX: 0, pageY: 0, detail: 0 } };

/**
 * Without an event the press has no place, so the double tap rule cannot apply and a refused tap
 * is due to the busy control. The async act lets settled promises run their handlers before the
 * next step.
 */
const press = (text: string, event?: object) =>
  act(async () => {
    // A covered page stays in the tree; on a phone a touch can still reach it while the new page slides in.
    fireEvent.press(screen.getByText(text, { includeHiddenElements: true }), event);
  });

/**
 * A fixed starting moment from which the double tap cases count their milliseconds.
 */
const start = new Date(2026, 6, 1, 10, 0, 0).getTime();

// Without the reset, a tap or dialog left by one case could block or swallow the taps of the next.
beforeEach(() => {
  overlayStore.resetForTests();
  tapGate.resetForTests();
});

describe('a control whose tap is under way', () => {
  function Root() {
    const nav = useNavigation();
    return (
      <View>
        <BaseInkWell onTap={() => void RouterManager.instance.pushNamed(nav, 'detail', { table })}>
          <Text>open</Text>
        </BaseInkWell>
      </View>
    );
  }
  // `Root` and the table refer to each other; this works because `Root` reads `table` when it is
  // tapped, after the constant is set.
  const table: RouteTable = { '/': { page: Root }, detail: { page: () => <Text>detail page</Text> } };

  it('opens one page for two taps, and opens it again once that page is closed', async () => {
    const { ref, names } = renderRouteStack(table);
    await press('open');
    await press('open');
    expect(names()).toEqual(['/', 'detail']);
    // Closing the page has to settle what the gate waits for, or the third press below would be
    // refused.
    await act(async () => void RouterManager.instance.pop(ref));
    expect(names()).toEqual(['/']);
    await press('open');
    expect(names()).toEqual(['/', 'detail']);
  });

  it('opens one dialog for two taps, and opens it again once the dialog is closed', async () => {
    render(
      <>
        <BaseInkWell onTap={() => void AlertUtils.showAlert(undefined, <Text>notice</Text>)}>
          <Text>ask</Text>
        </BaseInkWell>
        <AlertHost />
      </>,
    );
    await press('ask');
    await press('ask');
    expect(overlayStore.snapshot.dialogs).toHaveLength(1);
    // Once the dialog is closed the control is free again, so the next press brings the count back
    // to one.
    await act(async () => AlertUtils.dialogContext?.close());
    await press('ask');
    expect(overlayStore.snapshot.dialogs).toHaveLength(1);
  });

  // The last column is the number of runs after two taps, while no promise has settled yet.
  it.each([
    ['runs once for two taps on a control', false, 1],
    ['runs twice for two taps on a control that takes every tap (sign-in)', true, 2],
  ])('while its request runs, the action %s', async (_case, repeatable, runs) => {
    // Holds the resolver of the newest promise. In the repeatable case the first promise stays
    // pending, and the third tap must run all the same.
    let answer: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(
      <BaseInkWell onTap={action} repeatable={repeatable}>
        <Text>send</Text>
      </BaseInkWell>,
    );
    await press('send');
    await press('send');
    expect(action).toHaveBeenCalledTimes(runs);
    await act(async () => answer());
    await press('send');
    expect(action).toHaveBeenCalledTimes(runs + 1);
  });

  it('takes taps again after an action that fails, and hands the failure to the log and the error handler', async () => {
    const handler = jest.fn();
    // The global handler outlives the test, so it is kept here and put back in `finally`, even
    // when an expectation fails.
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(handler);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const failure = new Error('no answer');
      const action = jest.fn(() => Promise.reject(failure));
      render(
        <BaseInkWell onTap={action}>
          <Text>send</Text>
        </BaseInkWell>,
      );
      await press('send');
      // The false says that the error is not fatal.
      expect(handler).toHaveBeenCalledWith(failure, false);
      expect(log).toHaveBeenCalledWith('点按操作出错', 'Error: no answer');
      // A rejection releases the control just as a success does, so the second tap runs.
      await press('send');
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      ErrorUtils.setGlobalHandler(previous);
      log.mockRestore();
    }
  });

  // Both touches share one place and come close together, yet the first changed nothing on screen,
  // so the second is no stray touch and counts.
  it('runs every tap of an action that opens nothing and gives no promise', async () => {
    const action = jest.fn();
    render(
      <BaseInkWell onTap={action}>
        <Text>count</Text>
      </BaseInkWell>,
    );
    await press('count', touch(100, 100));
    await press('count', touch(100, 100));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('the second touch of a double tap', () => {
  // Fake timers freeze `Date.now`, which the gate reads; the cases then move the clock with
  // `setSystemTime`.
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  function Page({ onOther }: { onOther: () => void }) {
    return (
      <>
        <BaseInkWell onTap={() => void AlertUtils.showAlert(undefined, <Text>notice</Text>)}>
          <Text>ask</Text>
        </BaseInkWell>
        <BaseInkWell onTap={onOther}>
          <Text>other</Text>
        </BaseInkWell>
        <AlertHost />
      </>
    );
  }

  // The limits are inclusive: 300 ms still counts as a double tap, 301 does not. A touch 10 across
  // and 15 down is about 18 away and within the target of 44, while one 50 down is outside it. A
  // key press has no place, so it is not taken for a second touch.
  it.each([
    ['keeps it open: at the same place 100 ms later', 100, touch(100, 200), true],
    ['keeps it open: a few pixels off', 250, touch(110, 215), true],
    ['keeps it open: 300 ms later', 300, touch(100, 200), true],
    ['closes it: later than 300 ms', 301, touch(100, 200), false],
    ['closes it: more than a touch target away', 100, touch(100, 250), false],
    ['closes it: from a key', 100, key, false],
  ])('on the barrier of the dialog the first opened %s', async (_case, ms, second, kept) => {
    render(<Page onOther={jest.fn()} />);
    await press('ask', touch(100, 200));
    jest.setSystemTime(start + ms);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier'), second));
    expect(overlayStore.snapshot.dialogs).toHaveLength(kept ? 1 : 0);
  });

  // The barrier tap at 1000 closes the dialog, so the touch at the same place at 1100 is dropped.
  // The tap at 2000 opens nothing, so the one at 2100 runs as well, which makes two calls.
  it('on what a closed dialog uncovered does nothing; after a tap that opened nothing it runs', async () => {
    const other = jest.fn();
    render(<Page onOther={other} />);
    await press('ask', touch(100, 200));
    jest.setSystemTime(start + 1000);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier'), touch(300, 40)));
    expect(overlayStore.snapshot.dialogs).toHaveLength(0);
    jest.setSystemTime(start + 1100);
    await press('other', touch(300, 40));
    expect(other).not.toHaveBeenCalled();
    jest.setSystemTime(start + 2000);
    await press('other', touch(300, 40));
    jest.setSystemTime(start + 2100);
    await press('other', touch(300, 40));
    expect(other).toHaveBeenCalledTimes(2);
  });
});
