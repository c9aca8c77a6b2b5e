import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { useEffect, useState } from 'react';

import { BaseLoadingView, RetryView } from './LoadingViews';
import { logError } from '../../core/logError';

type ListComponent = typeof FlashList;

let loaded: ListComponent | undefined;
let loading: Promise<ListComponent> | undefined;
const loadOnce = () =>
  (loading ??= import('@shopify/flash-list').then(
    (m) => (loaded = m.FlashList),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

/**
 * Loads the list's code ahead of the first list, so that list is drawn whole in its first pass instead of a
 * loading view and then the list. A failure is logged here and shown by the first list, which tries again.
 */
export function preloadRecyclingList(): void {
  loadOnce().catch((error: unknown) => logError('列表代码未能预先加载', error));
}

/**
 * The recycling list, its code loaded with the first list shown: the bundler would otherwise put it, shared by
 * the pages of several features, into the start-up chunk, which the sign-in screen does not need.
 */
export function RecyclingList<T>(props: FlashListProps<T>) {
  const [List, setList] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (List || failed) return;
    let live = true;
    loadOnce().then(
      (list) => live && setList(() => list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [List, failed]);
  if (List) return <List {...props} />;
  return (
    <RetryView isFailed={failed} onRetry={() => setFailed(false)}>
      <BaseLoadingView />
    </RetryView>
  );
}
