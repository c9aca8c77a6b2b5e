import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { BaseCubit } from './BaseCubit';

/** The state of `cubit`, re-rendering the caller on every published state. */
export function useCubit<S>(cubit: BaseCubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export type Closable = Pick<BaseCubit<unknown>, 'isClosed' | 'close'>;

// Where the platform has no idle callback, the next task; a page that is never idle (a hidden tab, a busy
// one) still closes what it left behind within a second.
const whenIdle = (run: () => void): void =>
  void (typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 1000 })
    : setTimeout(run, 0));

/** Where a page keeps its state holder: made on first use, made again when an effect runs over a closed one. */
class PageCubitSlot<C extends Closable> {
  private _cubit: C | undefined;
  private _attached = false;

  constructor(private readonly _create: () => C) {}

  current(): C {
    if (!this._cubit) {
      const made = (this._cubit = this._create());
      // A render React throws away (restarted or suspended before its commit) never attaches its holder, which
      // would otherwise keep requesting for no page. Checked once the page is idle: a render built in slices
      // goes on over many tasks, and the holder it made must not be closed under it.
      whenIdle(() => {
        if (!this._attached) made.close();
      });
    }
    return this._cubit;
  }

  /** Gives the page a live holder (telling it through `renewed` when that is a new one); closes it on cleanup. */
  attach(renewed: () => void): () => void {
    this._attached = true;
    if (this.current().isClosed) {
      this._cubit = this._create();
      renewed();
    }
    const cubit = this.current();
    return () => cubit.close();
  }
}

/**
 * A page's own state holder: created on first render and closed when the page goes away. Effects that run again
 * over the same page (Fast Refresh, StrictMode) find the closed holder replaced by a live one.
 */
export function usePageCubit<C extends Closable>(create: () => C): C {
  // The slot makes no holder itself, so an initializer called twice (StrictMode) leaves no stray one behind.
  const [slot] = useState(() => new PageCubitSlot(create));
  const [, renew] = useReducer((n: number) => n + 1, 0);
  // At commit, before any other task: a holder the page has taken is never closed as left behind.
  useLayoutEffect(() => slot.attach(renew), [slot]);
  return slot.current();
}

type SimpleBlocProviderProps<S> = {
  cubit: BaseCubit<S>;
  builder: (state: S) => ReactNode;
};

/** Rebuilds its content from `builder` each time `cubit` publishes. */
export function SimpleBlocProvider<S>({ cubit, builder }: SimpleBlocProviderProps<S>) {
  const state = useCubit(cubit);
  return <>{builder(state)}</>;
}
