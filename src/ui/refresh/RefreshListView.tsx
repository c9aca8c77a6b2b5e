import { useCallback } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { LoadFooter } from './LoadFooter';
import type { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';
import { useCubit } from '../../core/useCubit';

export type RefreshListViewProps<T> = Omit<
  FlatListProps<T>,
  'renderItem' | 'refreshControl' | 'onEndReached'
> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  controller: RefreshController;
  onRefresh: () => unknown;
  /** Without it the list has no footer and cannot be pulled up. */
  onLoad?: () => unknown;
};

/** A virtualised list with pull-down refresh and, when a load action is given, loading at its end. */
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
        <FlatList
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
