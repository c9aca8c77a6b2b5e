/*
 * Draws a row of page-wide slots and shifts it sideways behind a clipping frame. CarouselMotion
 * owns the animated position, the swipe handling and the current page; this component measures the
 * width, renders the slots and runs the timer that asks for automatic turns. The page number is
 * not React state here, so a turn reaches the parent only through onPageChanged.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CarouselMotion, wrap } from './CarouselMotion';
import { useReducedMotion } from '../../../ui/a11y/useReducedMotion';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { useCarouselHold } from '../../../ui/controls/useCarouselHold';
import { usePageShown } from '../../../ui/frames/PageShown';

const advanceMs = 3000;

type BannerCarouselProps = {
  count: number;
  height: number;
  renderItem: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  children?: ReactNode;
};

/**
 * Pages that slide horizontally and loop endlessly, turning by swipes and every 3 seconds by themselves: while their
 * tab is shown and nobody touches, hovers or focuses them, and never when the user asks for less motion.
 */
export function BannerCarousel({ count, height, renderItem, onPageChanged, children }: BannerCarouselProps) {
  const [width, setWidth] = useState(0);
  // Created once per mount, because a new instance would lose the position and any swipe in
  // progress. Later values of count and onPageChanged therefore reach it through the update effect
  // below.
  const [motion] = useState(() => new CarouselMotion(count, onPageChanged, advanceMs));
  useEffect(() => motion.update(count, onPageChanged), [motion, count, onPageChanged]);
  const pageShown = usePageShown();
  const { held, holdProps } = useCarouselHold();
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    // Any change of these conditions clears the timer, so a full interval passes after a hold ends
    // before the next automatic turn.
    if (count < 2 || !pageShown || held || reducedMotion) return;
    const timer = setInterval(() => motion.advance(), advanceMs);
    return () => clearInterval(timer);
  }, [motion, count, pageShown, held, reducedMotion]);

  // One copy is added at each end for the loop. Three pages give the slots -1, 0, 1, 2, 3, where
  // wrap(-1, 3) is 2 and wrap(3, 3) is 0.
  const slots = count > 1 ? [-1, ...Array.from({ length: count }, (_, i) => i), count] : [0];
  // Slot -1 sits at the track's left edge, so slot 0 needs a shift of one width. With 3 pages of
  // width 300 the range runs from 0 to -1200, and position 0 gives -300.
  const translateX = motion.position.interpolate({
    inputRange: [-1, count],
    outputRange: [0, -(count + 1) * width],
  });
  // The width is needed twice: the motion turns finger travel into a share of a page with it, and
  // the state resizes the slots.
  const onLayout = (e: LayoutChangeEvent) => {
    motion.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };

  return (
    <View
      testID="banner"
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      {...holdProps}
      {...motion.responder.panHandlers}
    >
      <Animated.View
        testID="banner-track"
        style={[styles.track, { width: slots.length * width, transform: [{ translateX }] }]}
      >
        {slots.map((slot) =>
          wrap(slot, count) === slot ? (
            <BaseInkWell
              key={slot}
              onTap={() => {}}
              style={{ width, height }}
              accessibilityRole="button"
              accessibilityLabel={`横幅${slot + 1}`}
            >
              {renderItem(slot)}
            </BaseInkWell>
          ) : (
            // The copies at either end only show the loop's turn: no Tab stop, nothing read.
            <View
              key={slot}
              style={{ width, height }}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              {renderItem(wrap(slot, count))}
            </View>
          ),
        )}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
});
