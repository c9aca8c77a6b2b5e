import { lazy, Suspense, type ComponentType } from 'react';

import { BaseLoadingView } from '../ui/LoadingViews';

/**
 * A page whose code is loaded the first time it is shown, so start-up carries only the pages it draws.
 * `load` gives the page component, usually `() => import('./XPage').then((m) => m.XPage)`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<BaseLoadingView />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
