import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseLoadingView, RetryView } from '../ui/lists/LoadingViews';

export type LazyPage<P> = ComponentType<P> & {
  /** Loads the code ahead of the first showing; a failure is left for that showing to report. */
  preload(): Promise<void>;
};

/**
 * A page whose code is loaded the first time it is shown, so start-up carries only the pages it draws.
 * `load` gives the page component, usually `() => import('./XPage').then((m) => m.XPage)`; `Waiting` is drawn
 * until it is there (a tab's bar above the loading view; the loading view in the middle when not given), so a slow
 * link shows at once where the user is.
 *
 * The page is drawn by an ordinary state update once its code is there, not through Suspense: a Suspense retry
 * renders in slices that React may throw away and start again, and a page makes its state holder (which sends
 * requests at once) while it renders.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Waiting: ComponentType = CentredLoading,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next attempt asks again, e.g. once the connection is back.
        loading = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Page || failed) return;
      let live = true;
      loadOnce().then(
        (page) => live && setPage(() => page),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);
    if (Page) return <Page {...props} />;
    return (
      <RetryView isFailed={failed} onRetry={() => setFailed(false)}>
        <Waiting />
      </RetryView>
    );
  }
  return Object.assign(LazyPage, {
    preload: () =>
      loadOnce().then(
        () => {},
        () => {},
      ),
  });
}

/** The loading view in the middle of the space the page will take. */
export function CentredLoading() {
  return (
    <View style={styles.centre}>
      <BaseLoadingView />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
