import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';

import { LoadFooter } from './LoadFooter';
import type { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';
import { useCubit } from '../../core/useCubit';

export type RefreshListItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type RefreshListViewProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'refreshControl' | 'onEndReached'
> & {
  data: readonly T[];
  renderItem: RefreshListItem<T>;
  controller: RefreshController;
  onRefresh: () => unknown;
  /** Without it the list has no footer and cannot be pulled up. */
  onLoad?: () => unknown;
};

/**
 * A recycling list with pull-down refresh and, when a load action is given, loading at its end. Rows are
 * measured as they are drawn and their views reused while scrolling, so a row keeps no state of its own.
 */
export function RefreshListView<T>({ controller, onRefresh, onLoad, ...list }: RefreshListViewProps<T>) {
  const { footer } = useCubit(controller);
  const load = useCallback(() => {
    if (!onLoad || controller.state.footer !== 'idle' || controller.state.header === 'refreshing') return;
    controller.beginLoad();
    onLoad();
  }, [controller, onLoad]);

  return (
    <RefreshFrame controller={controller} onRefresh={() => void onRefresh()}>
      {(scrollProps) => (
        <FlashList
          {...list}
          {...scrollProps}
          onEndReached={onLoad ? load : undefined}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            onLoad ? (
              <LoadFooter
                state={footer}
                onRetry={() => {
                  controller.resetNoData();
                  load();
                }}
              />
            ) : (
              list.ListFooterComponent
            )
          }
        />
      )}
    </RefreshFrame>
  );
}
