import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType, ReactElement } from 'react';

import { BaseLoadingView } from './LoadingViews';
import { lazyComponent } from '../frames/lazyComponent';

/**
 * The recycling list, its code loaded with the first list shown: the bundler would otherwise put it, shared by
 * the pages of several features, into the start-up chunk, which the sign-in screen does not need.
 */
const LazyList = lazyComponent(
  () => import('@shopify/flash-list').then((m) => m.FlashList as ComponentType<FlashListProps<unknown>>),
  BaseLoadingView,
  '列表代码',
);

export const RecyclingList = LazyList as unknown as <T>(props: FlashListProps<T>) => ReactElement;

/**
 * Loads the list's code ahead of the first list, so that list is drawn whole in its first pass instead of a
 * loading view and then the list. A failure is logged here and shown by the first list, which tries again.
 */
export function preloadRecyclingList(): void {
  void LazyList.preload();
}
