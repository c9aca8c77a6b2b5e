import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { BaseCubit } from './BaseCubit';

/** The state of `cubit`, re-rendering the caller on every published state. */
export function useCubit<S>(cubit: BaseCubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A page's own state holder: created once per page instance on first render and closed when the page goes away.
 */
export function usePageCubit<C extends Pick<BaseCubit<unknown>, 'isClosed' | 'close'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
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
