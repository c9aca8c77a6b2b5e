import type { ScrollViewProps } from 'react-native';

/** What a refresh frame sets on the scroll view it wraps. */
export type FrameScrollProps = Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle' | 'refreshControl'>;
