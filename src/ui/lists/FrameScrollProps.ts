import type { ScrollViewProps } from 'react-native';

/** What a refresh frame sets on the scroll view it wraps. */
export type FrameScrollProps = Pick<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle' | 'refreshControl' | 'onScrollBeginDrag' | 'onScrollEndDrag'
>;

/** What the user does to the list that a refresh frame reports to it. */
export type ScrollGestures = {
  /** The user started to scroll the list: a finger or the mouse went down, a wheel turn or a key began. */
  began: () => void;
  /** The user pushed the list on towards its end, which may already be on screen (a pull-up). */
  pulledUp: () => void;
};
