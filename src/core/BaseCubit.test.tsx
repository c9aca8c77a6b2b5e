/*
 * Exercises the state holder on its own, then the provider and hooks that tie it to React
 * rendering. The first group checks which emits reach listeners, what closing does and how a
 * failing listener is contained. The page group records each holder its test page creates in a
 * shared array, emptied before each test. That way it can also check holders from renders that
 * never reached the screen, which no query of the rendered tree could find.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, Suspense } from 'react';
import { Text, View } from 'react-native';

import { BaseCubit } from './BaseCubit';
import { SimpleBlocProvider, useCubit, usePageCubit } from './useCubit';

type Box = { n: number };

describe('BaseCubit', () => {
  // The first emit is published although it is the record the cubit started with; the second, the
  // same object again, is dropped; the third is a new object and goes out. Three emits give two
  // notifications.
  it('publishes a new record even when equal in content, and the same record only once', () => {
    const first: Box = { n: 1 };
    const cubit = new BaseCubit<Box>(first);
    const seen: Box[] = [];
    cubit.subscribe((s) => seen.push(s));

    cubit.emit(first);
    cubit.emit(first);
    cubit.emit({ n: 1 });

    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(first);
    expect(cubit.state).toEqual({ n: 1 });
  });

  // Late results, such as a request answered after its page has gone, may still emit: the call
  // must neither throw, notify nor change the state.
  it('ignores emits after close without an error', () => {
    const cubit = new BaseCubit<Box>({ n: 0 });
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    expect(() => cubit.emit({ n: 2 })).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.n).toBe(0);
  });

  it('keeps telling the other listeners when one fails, and hands the failure to the log and the error handler', async () => {
    const handler = jest.fn();
    const previous = ErrorUtils.getGlobalHandler();
    // The global handler and the console are shared with other tests, so both are put back in
    // `finally` even when an expectation fails.
    ErrorUtils.setGlobalHandler(handler);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const cubit = new BaseCubit<Box>({ n: 0 });
      const healthy = jest.fn();
      const failure = new Error('listener failed');
      cubit.subscribe(() => {
        throw failure;
      });
      cubit.subscribe(healthy);
      expect(() => cubit.emit({ n: 1 })).not.toThrow();
      expect(healthy).toHaveBeenCalledWith({ n: 1 });
      expect(log).toHaveBeenCalledWith('监听器出错', 'Error: listener failed');
      // The log entry is there as soon as `emit` returns, but the handler is waited for, as it may
      // be called later. `false` marks the error as not fatal.
      await waitFor(() => expect(handler).toHaveBeenCalledWith(failure, false));
    } finally {
      ErrorUtils.setGlobalHandler(previous);
      log.mockRestore();
    }
  });
});

describe('SimpleBlocProvider', () => {
  it('shows the latest state at once and rebuilds on each new state', () => {
    const cubit = new BaseCubit<Box>({ n: 1 });
    // Emitted before anything is mounted, so the provider has to read the current state, 5, and
    // not wait for a next one.
    cubit.emit({ n: 5 });
    const builds = jest.fn((s: Box) => <Text>value {s.n}</Text>);
    render(<SimpleBlocProvider cubit={cubit} builder={builds} />);
    expect(screen.getByText('value 5')).toBeTruthy();

    act(() => cubit.emit({ n: 6 }));
    expect(screen.getByText('value 6')).toBeTruthy();

    // Emitting the current record again must not cause another build.
    const before = builds.mock.calls.length;
    act(() => cubit.emit(cubit.state));
    expect(builds.mock.calls.length).toBe(before);
  });
});

describe('usePageCubit', () => {
  // Holds every holder the page's factory makes, including those of discarded renders.
  const made: BaseCubit<Box>[] = [];
  function CounterPage() {
    const cubit = usePageCubit(() => {
      const next = new BaseCubit<Box>({ n: 0 });
      made.push(next);
      return next;
    });
    const state = useCubit(cubit);
    return <Text onPress={() => cubit.emit({ n: state.n + 1 })}>count {state.n}</Text>;
  }

  beforeEach(() => (made.length = 0));

  it('under StrictMode the page keeps one live holder that works, and closes it when it goes away', async () => {
    const { unmount } = render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    // StrictMode renders a component twice in development, so more than one holder may be made;
    // what counts is that a single one stays open.
    const live = made.filter((cubit) => !cubit.isClosed);
    expect(live).toHaveLength(1);
    await act(async () => screen.getByText('count 0').props.onPress());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(made.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('closes the holder of a render thrown away before its commit', async () => {
    let open: () => void = () => {};
    // Throwing a pending promise suspends the render. `CounterPage` comes before `Gate`, so its
    // holder is already made when React gives up that attempt and shows the fallback.
    let gate: Promise<void> | null = new Promise<void>((resolve) => (open = resolve));
    function Gate() {
      if (gate) throw gate;
      return null;
    }
    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <CounterPage />
          <Gate />
        </Suspense>
      </View>,
    );
    expect(made.length).toBeGreaterThan(0);
    // A copy, because the retry adds its own holder to `made`.
    const discarded = [...made];
    await act(async () => {
      // Cleared before the promise resolves, so that the retry finds the gate open.
      gate = null;
      open();
    });
    await screen.findByText('count 0');
    await waitFor(() => expect(discarded.every((cubit) => cubit.isClosed)).toBe(true));
    expect(made.filter((cubit) => !cubit.isClosed)).toHaveLength(1);
    await act(async () => screen.getByText('count 0').props.onPress());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('closes a holder left behind only once the page is idle, not under a render going on over many tasks', async () => {
    const idle: (() => void)[] = [];
    // Never resolves: the page stays suspended and its holder is never taken up by a commit.
    const gate = new Promise<void>(() => {});
    function Gate(): null {
      throw gate;
    }
    // Idle callbacks are only collected here, so the test decides when the page counts as idle.
    // The stub must be removed afterwards, or later tests would queue callbacks nobody runs.
    Object.assign(globalThis, { requestIdleCallback: (run: () => void) => idle.push(run) });
    jest.useFakeTimers();
    try {
      render(
        <Suspense fallback={<Text>loading</Text>}>
          <CounterPage />
          <Gate />
        </Suspense>,
      );
      const left = [...made];
      expect(left.length).toBeGreaterThan(0);
      // Every task queued so far runs (a render in slices yields to them): the holder stays open.
      act(() => jest.runOnlyPendingTimers());
      expect(left.some((cubit) => cubit.isClosed)).toBe(false);
      // `splice(0)` empties the queue before running it, so a callback queued by one of these
      // would not run in this pass.
      act(() => idle.splice(0).forEach((run) => run()));
      expect(left.every((cubit) => cubit.isClosed)).toBe(true);
    } finally {
      jest.useRealTimers();
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    }
  });

  it('outside StrictMode it makes one holder for the life of the page', () => {
    const { rerender, unmount } = render(<CounterPage />);
    rerender(<CounterPage />);
    // Without StrictMode the count is exact: the rerender must reuse the first holder and leave it
    // open until unmount.
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    unmount();
    expect(made[0].isClosed).toBe(true);
  });
});
