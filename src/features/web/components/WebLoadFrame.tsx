import { Fragment, type ReactNode } from 'react';

import { EmptyLoadingView, RetryView } from '../../../ui/lists/LoadingViews';
import { failureMessageFor } from '../urlRules';
import { useWebLoad, type WebLoad } from '../useWebLoad';

type WebLoadFrameProps = { url: string; children: (load: WebLoad) => ReactNode };

/**
 * The loading indicator over the web view, or the failure view with "刷新" in its place. Each "刷新" builds the
 * web view anew, which starts its loading cycle again.
 */
export function WebLoadFrame({ url, children }: WebLoadFrameProps) {
  const load = useWebLoad();
  return (
    <EmptyLoadingView isLoading={!load.loaded}>
      <RetryView isFailed={load.failed} onRetry={load.retry} message={failureMessageFor(url)}>
        <Fragment key={`${load.generation}-${url}`}>{children(load)}</Fragment>
      </RetryView>
    </EmptyLoadingView>
  );
}
