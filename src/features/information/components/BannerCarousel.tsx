import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../../../ui/a11y/useReducedMotion';
import { useNativeDriver } from '../../../ui/controls/nativeDriver';
import { useCarouselHold } from '../../../ui/controls/useCarouselHold';
import { usePageShown } from '../../../ui/frames/PageShown';

/** How long a page stays before the next one slides in, and how long the slide takes. */
const advanceMs = 3000;
const transitionMs = 800;

type BannerCarouselProps = {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** Called with every page that slides in. */
  onPageChanged: (index: number) => void;
};

/**
 * Pages side by side, one at a time, advancing on their own and from the last back to the first without end;
 * held while touched, hovered or focused and while its tab is hidden, and still when the user asks for less motion. A copy of the first page follows the last, so the last slides on
 * into the first.
 */
export function BannerCarousel({ count, width, height, renderPage, onPageChanged }: BannerCarouselProps) {
  const [page, setPage] = useState(0);
  const { held, holdProps } = useCarouselHold();
  const reducedMotion = useReducedMotion();
  const pageShown = usePageShown();
  const [offset] = useState(() => new Animated.Value(0));
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  // Fewer pages than the one shown: the carousel starts again at the first.
  const shown = page < count ? page : 0;
  useEffect(() => {
    if (count > 0 && page >= count) changed.current(0);
  }, [count, page]);

  useEffect(() => {
    offset.setValue(-shown * width);
  }, [offset, shown, width]);

  useEffect(() => {
    if (held || reducedMotion || !pageShown || count < 2) return;
    let slide: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      const next = shown + 1;
      changed.current(next % count);
      slide = Animated.timing(offset, {
        toValue: -next * width,
        duration: transitionMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
      // Stopped half-way (a touch, a new width), the slide lands on its page at once.
      slide.start(() => setPage(next % count));
    }, advanceMs);
    return () => {
      clearTimeout(timer);
      slide?.stop();
    };
  }, [count, held, offset, pageShown, reducedMotion, shown, width]);

  if (count === 0) return <View style={{ width, height }} />;
  const slots = count > 1 ? count + 1 : 1;
  // Only the page shown and the one that slides in next are drawn: a long news answer must not build a page
  // (and a picture) for every item.
  const drawn = count > 1 ? [shown, shown + 1] : [0];
  return (
    <View testID="banner-carousel" style={[styles.clip, { width, height }]} {...holdProps}>
      <Animated.View style={[styles.row, { width: width * slots, transform: [{ translateX: offset }] }]}>
        {drawn.map((slot) => (
          <View key={slot} style={[styles.page, { left: slot * width, width, height }]}>
            {renderPage(slot % count)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { height: '100%' },
  page: { position: 'absolute', top: 0 },
});
