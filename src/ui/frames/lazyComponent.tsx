import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../../core/logError';
import { RetryView } from '../lists/LoadingViews';

export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code ahead of the first showing. A failure is logged; that showing offers "刷新". */
  preload(): Promise<void>;
};

/**
 * A component whose code is loaded the first time it is shown (or preloaded), once: later showings share that load,
 * and after a failure the next attempt asks again, e.g. once the connection is back. `Waiting` is drawn until the
 * code is there, inside the retry view that a failed load shows.
 *
 * The component is drawn by an ordinary state update once its code is there, not through Suspense: a Suspense
 * retry renders in slices that React may throw away and start again, and a page makes its state holder (which
 * sends requests at once) while it renders.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Waiting: ComponentType,
  what: string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      loadOnce().then(
        (component) => live && setLoaded(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <RetryView isFailed={failed} onRetry={() => setFailed(false)}>
        <Waiting />
      </RetryView>
    );
  }
  return Object.assign(Lazy, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        (error: unknown) => logError(`${what}未能预先加载`, error),
      ),
  });
}
