import type { FlashListProps, ViewToken } from '@shopify/flash-list';
import { Activity, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { ScrollGestures } from './FrameScrollProps';
import { LoadFooter } from './LoadFooter';
import { RecyclingList } from './RecyclingList';
import type { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';
import { useCubit } from '../../core/useCubit';
import { usePageShown } from '../frames/PageShown';

type RefreshListItem<T> = (info: { item: T; index: number }) => ReactElement | null;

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
 * The rows held, the last row on screen, how many rows there were when the end last asked for a page, whether the
 * user has scrolled since, and whether the page is on screen.
 */
type Edge = {
  count: number;
  lastSeen: number;
  askedFor: number;
  scrolledSince: boolean;
  askAtEnd: (endOnScreen?: boolean) => void;
  shown: boolean;
};

/**
 * A recycling list with pull-down refresh and, when a load action is given, loading at its end. Rows are
 * measured as they are drawn and their views reused while scrolling, so a row keeps no state of its own.
 */
export function RefreshListView<T>({ controller, onRefresh, onLoad, ...list }: RefreshListViewProps<T>) {
  const { footer, header } = useCubit(controller);
  const shown = usePageShown();
  const edge = useRef<Edge>({
    count: 0,
    lastSeen: -1,
    askedFor: -1,
    scrolledSince: false,
    askAtEnd: () => {},
    shown,
  });
  /**
   * Starts loading the next page unless one is on its way, the list has ended, a refresh runs or the page is
   * hidden: a list hidden under another page or tab may be told that its end is on screen, though nobody sees it.
   * A failed page may be asked for again.
   */
  const load = useCallback((): boolean => {
    if (!onLoad || !edge.current.shown) return false;
    const { footer: now, header: pulled } = controller.state;
    if ((now !== 'idle' && now !== 'failed') || pulled === 'refreshing') return false;
    edge.current.askedFor = edge.current.count;
    edge.current.scrolledSince = false;
    controller.beginLoad();
    onLoad();
    return true;
  }, [controller, onLoad]);

  // The end asks for the page after the rows held once; the same page again only after the user has scrolled
  // (a new pull-up), so a page that fails is not asked for again by itself. The end counts as reached when the
  // platform says so, or when the last row is on screen: the platform may say nothing when a page fills the
  // screen at once.
  const askAtEnd = useCallback(
    (endOnScreen?: boolean) => {
      const current = edge.current;
      if (current.count === 0) {
        current.askedFor = -1;
        return;
      }
      if (!(endOnScreen ?? current.lastSeen >= current.count - 1)) return;
      if (current.askedFor !== current.count || current.scrolledSince) load();
    },
    [load],
  );
  // The list takes one viewability callback for its whole life. What a hidden list reports is not what the user
  // saw: the rows seen last while it was shown still count.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    if (!edge.current.shown) return;
    edge.current.lastSeen = Math.max(-1, ...viewableItems.map((token) => token.index ?? -1));
    edge.current.askAtEnd();
  });
  const [gestures] = useState<ScrollGestures>(() => ({
    began: () => {
      edge.current.scrolledSince = true;
    },
    pulledUp: () => edge.current.askAtEnd(),
  }));
  useEffect(() => {
    edge.current.count = list.data.length;
    edge.current.askAtEnd = askAtEnd;
    edge.current.shown = shown;
    askAtEnd();
  }, [list.data.length, footer, header, askAtEnd, shown]);

  return (
    // A list hidden with its page has no size: measuring its rows there would find them all of height 0 and
    // draw every row. It is paused instead, its rows and scroll position kept, until its page is shown again.
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <RefreshFrame controller={controller} onRefresh={() => void onRefresh()} gestures={gestures}>
        {(scrollProps) => (
          <RecyclingList
            // A keyboard can reach and scroll the list, also when its rows are not controls.
            focusable
            {...list}
            {...scrollProps}
            onEndReached={onLoad ? () => edge.current.askAtEnd(true) : undefined}
            onEndReachedThreshold={endThreshold}
            viewabilityConfig={viewability}
            onViewableItemsChanged={onViewableItemsChanged}
            ListFooterComponent={
              onLoad ? <LoadFooter state={footer} onPress={() => void load()} /> : list.ListFooterComponent
            }
          />
        )}
      </RefreshFrame>
    </Activity>
  );
}
