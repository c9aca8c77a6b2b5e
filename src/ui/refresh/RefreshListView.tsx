import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/** How near the end counts as the end, as a share of the visible height. */
const endThreshold = 0.2;

/** The scroll position and sizes, and the content height at which the end last asked for a page. */
type Edge = { offset: number; visible: number; content: number; askedAt?: number };

/** A virtualised list with pull-down refresh and, when a load action is given, loading at its end. */
export function RefreshListView<T>({ controller, onRefresh, onLoad, ...list }: RefreshListViewProps<T>) {
  const { footer, header } = useCubit(controller);
  const edge = useRef<Edge>({ offset: 0, visible: 0, content: 0 });
  /** Starts loading the next page unless one is on its way, the list has ended or a refresh runs. */
  const load = useCallback((): boolean => {
    if (!onLoad || controller.state.footer !== 'idle' || controller.state.header === 'refreshing')
      return false;
    controller.beginLoad();
    onLoad();
    return true;
  }, [controller, onLoad]);

  // The platform's end event comes once per content length, so an end reached while no page could be asked
  // for (a refresh running, a page on its way) would never ask again: the end is checked after every change.
  // A page that brought no rows is not asked for again until the end has left the view and come back.
  const loadAtEnd = useCallback(() => {
    const current = edge.current;
    const { offset, visible, content } = current;
    if (visible === 0 || content === 0) return;
    if (offset + visible < content - visible * endThreshold) current.askedAt = undefined;
    else if (current.askedAt !== content && load()) current.askedAt = content;
  }, [load]);
  useEffect(loadAtEnd, [loadAtEnd, footer, header]);

  return (
    <RefreshFrame controller={controller} onRefresh={() => void onRefresh()}>
      {(scrollProps) => (
        <FlatList
          {...list}
          {...scrollProps}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollProps.onScroll?.(e);
            edge.current.offset = e.nativeEvent.contentOffset.y;
            loadAtEnd();
          }}
          onLayout={(e: LayoutChangeEvent) => {
            list.onLayout?.(e);
            edge.current.visible = e.nativeEvent.layout.height;
            loadAtEnd();
          }}
          onContentSizeChange={(width: number, height: number) => {
            list.onContentSizeChange?.(width, height);
            edge.current.content = height;
            loadAtEnd();
          }}
          ListFooterComponent={
            onLoad ? (
              <LoadFooter
                state={footer}
                onRetry={() => {
                  controller.resetNoData();
                  void load();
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
