/*
 * Renders the shared controls and checks what reaches the screen: font sizes, borders, the busy
 * state and its timing, and whether a page closes on a back action. The drawing tests read
 * flattened styles, while the button tests drive the action with fake timers, a promise finished
 * by hand, or a failure. Configuration, session, screen width and the global error handler are
 * shared by the tests, so each test sets what it needs first. The last group runs a real
 * navigation container with two routes that differ in `allowBack`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { BaseBtn } from './BaseBtn';
import { BaseText } from './BaseText';
import { Config } from '../../core/Config';
import { FontSizeType } from '../../core/FontSizeType';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { RouteStack } from '../../router/RouteStack';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { BaseLessWidget } from '../frames/BaseLessWidget';
import { BaseContainer } from '../layout/BaseContainer';
import { NumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

/**
 * A control may pass its style as an array; flattening merges it, later entries winning, so one
 * property can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('BaseText', () => {
  // The expected sizes imply a factor of 1 for normal and 1.25 for big: 16 × 1.25 = 20 and 28 ×
  // 1.25 = 35. An undefined size takes the default of 16.
  it.each([
    [FontSizeType.normal, undefined, 16],
    [FontSizeType.big, undefined, 20],
    [FontSizeType.big, 28, 35],
  ])('with font size %s and size %s draws at %i', (type, size, drawn) => {
    // Comes before the render because BaseText reads the configured size while it is built and
    // does not subscribe to changes.
    Config.resetForTests().fontSize = type;
    render(<BaseText text="文字" fontSize={size} />);
    expect(flat(screen.getByText('文字').props.style).fontSize).toBe(drawn);
  });
});

describe('BaseContainer', () => {
  it('draws a border only when a border width is given', () => {
    render(
      <>
        <BaseContainer testID="no-width" borderColor={colors.red} />
        <BaseContainer testID="with-width" borderColor={colors.red} borderWidth={2} />
      </>,
    );
    expect(flat(screen.getByTestId('no-width').props.style).borderWidth).toBeUndefined();
    expect(flat(screen.getByTestId('with-width').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: colors.red,
    });
  });
});

describe('NumUtil', () => {
  it('turns design units into logical pixels of the recorded width', () => {
    // At this width a design unit is half a logical pixel, so 32 gives 16 and 375 gives 187.5.
    NumUtil.setScreenWidth(375);
    expect(NumUtil.at(32)).toBe(16);
    expect(NumUtil.at(375)).toBe(187.5);
  });
});

describe('BaseBtn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays busy for a two-second action and ignores presses meanwhile', async () => {
    const action = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 2000)));
    render(<BaseBtn text="登录" height={46} width={300} onPress={action} />);
    fireEvent.press(screen.getByText('登录'));
    expect(screen.getByTestId('btn-busy')).toBeTruthy();
    // Halfway through the action, so the press that follows must be dropped.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('登录'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn-busy')).toBeTruthy();
    // The total reaches 2000 and the promise resolves. The async `act` also lets the button's code
    // after its `await` run, which clears the busy state before the indicator is looked for.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('btn-busy')).toBeNull();
    fireEvent.press(screen.getByText('登录'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('draws a label too long for its width smaller, and smaller again beside the busy indicator', async () => {
    // A scale of 1 keeps the system's text size out of the widths worked out below.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    // Filled in when the press runs the action, so the test decides when the busy state ends.
    let finish: () => void = () => {};
    const label = '提交审批意见';
    render(
      <BaseBtn
        text={label}
        style={{ size: 20 }}
        height={30}
        width={120}
        onPress={() => new Promise<void>((resolve) => (finish = resolve))}
      />,
    );
    // Six characters must stay below 110: 20 → 18 (108).
    expect(flat(screen.getByText(label).props.style).fontSize).toBe(18);
    fireEvent.press(screen.getByText(label));
    // Beside a 10-wide indicator and its 10 gap, below 90: 14 (84).
    expect(flat(screen.getByText(label).props.style).fontSize).toBe(14);
    await act(async () => finish());
    jest.restoreAllMocks();
  });

  it('fits its label at the largest system text size, drawn no larger than its height allows', () => {
    // Far above the cap of 1.3, so the result shows that the fitting uses the capped factor and
    // not the system's own.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(3.57);
    const label = '提交审批意见';
    render(<BaseBtn text={label} style={{ size: 20 }} height={30} width={120} onPress={() => {}} />);
    const text = screen.getByText(label);
    // Drawn at most 1.3 times its size, six characters below 110: 20 → 14 (6 × 14 × 1.3 = 109.2).
    expect(text.props.maxFontSizeMultiplier).toBe(1.3);
    expect(flat(text.props.style).fontSize).toBe(14);
    jest.restoreAllMocks();
  });
});

describe('BaseBtn with an action that fails', () => {
  let handler: jest.Mock;
  let previous: ReturnType<typeof ErrorUtils.getGlobalHandler>;
  let log: jest.SpyInstance;
  beforeEach(async () => {
    handler = jest.fn();
    // The handler is global to the test process; it is kept here so that `afterEach` can put it
    // back.
    previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(handler);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    UserManager.resetForTests();
    await UserManager.instance.cubit.restored;
    // The token signed in with is the one inside the fault's message, which gives the log
    // something to mask.
    await UserManager.instance.login('secret-token-9', AccountType.internal);
  });
  afterEach(() => {
    ErrorUtils.setGlobalHandler(previous);
    log.mockRestore();
  });

  const fault = new Error('no answer for secret-token-9');
  // One action fails before it returns a promise, the other through the promise; both must end the
  // same way.
  it.each([
    [
      'throws',
      () => {
        throw fault;
      },
    ],
    ['rejects', () => Promise.reject(fault)],
  ])(
    'an action that %s leaves the button usable and reaches the log and the error handler',
    async (_, failing) => {
      const action = jest.fn(failing);
      render(<BaseBtn text="提交" height={46} width={300} onPress={action} />);
      fireEvent.press(screen.getByText('提交'));
      // The handler gets the error with its message unmasked, and `false` marks it as not fatal.
      // Only the log line has the token replaced by `***`.
      await waitFor(() => expect(handler).toHaveBeenCalledWith(fault, false));
      expect(screen.queryByTestId('btn-busy')).toBeNull();
      expect(log).toHaveBeenCalledWith('按钮操作出错', 'Error: no answer for ***');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-9');

      fireEvent.press(screen.getByText('提交'));
      expect(action).toHaveBeenCalledTimes(2);
      // Waits for the second failure as well, so that it arrives while the mock handler is still
      // installed.
      await waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    },
  );
});

describe('BaseLessWidget', () => {
  const table: RouteTable = {
    '/': { page: () => <Text>首页</Text> },
    guarded: {
      page: () => (
        <BaseLessWidget allowBack={false}>
          <Text>不可返回</Text>
        </BaseLessWidget>
      ),
    },
    free: {
      page: () => (
        <BaseLessWidget>
          <Text>可返回</Text>
        </BaseLessWidget>
      ),
    },
  };

  // The last column is both the expected result of `pop` and whether the page's text is gone
  // afterwards.
  it.each([
    ['guarded', '不可返回', false],
    ['free', '可返回', true],
  ])('the %s page (%s) is closed by a back action: %s', async (name, text, closes) => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <RouteStack table={table} initialRouteName="/" />
      </NavigationContainer>,
    );
    // `void` drops what `pushNamed` returns, so `act` does not wait for that result.
    await act(async () => void RouterManager.instance.pushNamed(ref, name, { table }));
    let popped = false;
    await act(async () => {
      popped = RouterManager.instance.pop(ref);
    });
    // The return value and the screen are checked separately, so a `pop` that reports one thing
    // and does another fails.
    expect(popped).toBe(closes);
    expect(screen.queryByText(text) !== null).toBe(!closes);
  });
});
