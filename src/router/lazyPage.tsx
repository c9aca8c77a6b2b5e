import { useEffect, useState, type ComponentType } from 'react';

import { BaseLoadingView, RetryView } from '../ui/LoadingViews';

/**
 * A page whose code is loaded the first time it is shown, so start-up carries only the pages it draws.
 * `load` gives the page component, usually `() => import('./XPage').then((m) => m.XPage)`. While the code
 * loads the page shows the loading view; when it cannot be loaded, "页面加载失败" with "刷新" to try again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= Promise.resolve()
      .then(load)
      .then((page) => (loaded = page))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));

  // The page is drawn by a plain state update once its code is there, not by a Suspense retry: React may
  // start a retry over and so build the page twice, and a page's state holder sends its requests when built.
  function LazyPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let current = true;
      loadOnce().then(
        (page) => current && setPage(() => page),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Page, attempt]);
    if (Page) return <Page {...props} />;
    return (
      <RetryView
        isFailed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        <BaseLoadingView />
      </RetryView>
    );
  }
  return LazyPage;
}
