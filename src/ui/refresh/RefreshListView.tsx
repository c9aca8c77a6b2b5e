import type { FlashListProps, ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { LoadFooter } from './LoadFooter';
import { RecyclingList } from './RecyclingList';
import type { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';
import { useCubit } from '../../core/useCubit';
import { usePageShown } from '../PageShown';

export type RefreshListItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type RefreshListViewProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'refreshControl' | 'onEndReached' | 'onViewableItemsChanged' | 'viewabilityConfig'
> & {
  data: readonly T[];
  renderItem: RefreshListItem<T>;
  controller: RefreshController;
  onRefresh: () => unknown;
  /** Without it the list has no footer and cannot be pulled up. */
  onLoad?: () => unknown;
};

/** How near the end counts as the end for the platform's end event, as a share of the visible height. */
const endThreshold = 0.2;

/** A row counts as seen with any of it on screen. */
const viewability = { itemVisiblePercentThreshold: 1 };

/**
 * The rows held, the last row on screen, how many rows there were when the end last asked for a page, and whether
 * the page is on screen.
 */
type Edge = { count: number; lastSeen: number; askedFor: number; loadAtEnd: () => void; shown: boolean };

/**
 * A recycling list with pull-down refresh and, when a load action is given, loading at its end. Rows are
 * measured as they are drawn and their views reused while scrolling, so a row keeps no state of its own.
 */
export function RefreshListView<T>({ controller, onRefresh, onLoad, ...list }: RefreshListViewProps<T>) {
  const { footer, header } = useCubit(controller);
  const shown = usePageShown();
  const edge = useRef<Edge>({ count: 0, lastSeen: -1, askedFor: -1, loadAtEnd: () => {}, shown });
  /**
   * Starts loading the next page unless one is on its way, the list has ended, a refresh runs or the page is
   * hidden: a list hidden under another page or tab may be told that its end is on screen, though nobody sees it.
   */
  const load = useCallback((): boolean => {
    if (!onLoad || !edge.current.shown) return false;
    if (controller.state.footer !== 'idle' || controller.state.header === 'refreshing') return false;
    controller.beginLoad();
    onLoad();
    return true;
  }, [controller, onLoad]);

  // The platform reports the end once per content length, and may report none when a page fills the screen at
  // once: the end is also asked for whenever the last row is on screen and a page may be asked for. A page is
  // asked for once per number of rows, until the end has left the screen, so a failing page is not asked for
  // again and again.
  const loadAtEnd = useCallback(() => {
    const current = edge.current;
    if (current.count === 0 || current.lastSeen < current.count - 1) {
      current.askedFor = -1;
      return;
    }
    if (current.askedFor !== current.count && load()) current.askedFor = current.count;
  }, [load]);
  // The list takes one viewability callback for its whole life. What a hidden list reports is not what the user
  // saw: the rows seen last while it was shown still count.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    if (!edge.current.shown) return;
    edge.current.lastSeen = Math.max(-1, ...viewableItems.map((token) => token.index ?? -1));
    edge.current.loadAtEnd();
  });
  useEffect(() => {
    edge.current.count = list.data.length;
    edge.current.loadAtEnd = loadAtEnd;
    edge.current.shown = shown;
    loadAtEnd();
  }, [list.data.length, footer, header, loadAtEnd, shown]);

  return (
    <RefreshFrame controller={controller} onRefresh={() => void onRefresh()}>
      {(scrollProps) => (
        <RecyclingList
          // A keyboard can reach and scroll the list, also when its rows are not controls.
          focusable
          {...list}
          {...scrollProps}
          onEndReached={onLoad ? () => void load() : undefined}
          onEndReachedThreshold={endThreshold}
          viewabilityConfig={viewability}
          onViewableItemsChanged={onViewableItemsChanged}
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
