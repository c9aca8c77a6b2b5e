import type { ReactNode } from 'react';

import { EmptyLoadingView, RetryView } from '../../../ui/LoadingViews';
import { failureMessageFor } from '../urlRules';
import type { WebLoad } from '../useWebLoad';

/** The loading indicator over the web view, or the failure view with "刷新" in its place. */
export function WebLoadFrame({ url, load, children }: { url: string; load: WebLoad; children: ReactNode }) {
  return (
    <EmptyLoadingView isLoading={!load.loaded}>
      <RetryView isFailed={load.failed} onRetry={load.retry} message={failureMessageFor(url)}>
        {children}
      </RetryView>
    </EmptyLoadingView>
  );
}
