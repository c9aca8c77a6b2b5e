import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollGestures } from './FrameScrollProps';
import type { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';

type RefreshColumnViewProps = {
  controller: RefreshController;
  onRefresh: () => unknown;
  children: ReactNode;
  testID?: string;
};

/** A column has no end to load from: what the user does to it matters only to the pull-down. */
const noGestures: ScrollGestures = { began: () => {}, pulledUp: () => {} };

/**
 * A short, fixed column of sections with pull-down refresh and no loading at its end. Its sections are drawn once,
 * in the column's first pass: a recycling list would measure them and draw again before the first frame, and has
 * nothing to recycle in a column this short.
 */
export function RefreshColumnView({ controller, onRefresh, children, testID }: RefreshColumnViewProps) {
  const [gestures] = useState(() => noGestures);
  return (
    <RefreshFrame controller={controller} onRefresh={() => void onRefresh()} gestures={gestures}>
      {(scrollProps) => (
        // A keyboard can reach and scroll the column, also when its sections are not controls.
        <ScrollView focusable testID={testID} {...scrollProps}>
          {children}
        </ScrollView>
      )}
    </RefreshFrame>
  );
}
