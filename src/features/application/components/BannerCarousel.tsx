import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BaseInkWell } from '../../../ui/BaseInkWell';
import { useNativeDriver } from '../../../ui/nativeDriver';

const advanceMs = 3000;
const transitionMs = 800;
/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** How far a swipe has to travel, as a share of the width, to turn the page. */
const swipeShare = 0.2;

type BannerCarouselProps = {
  count: number;
  height: number;
  renderItem: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  children?: ReactNode;
};

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * Pages that slide horizontally and loop endlessly, turning every 3 seconds by themselves and by swipes.
 * Each slot holds a copy of a page: one before the first and one after the last, so a turn past either end
 * slides onto a copy and then jumps, unseen, to the page it copies.
 */
export function BannerCarousel({ count, height, renderItem, onPageChanged, children }: BannerCarouselProps) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const dragging = useRef(false);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  const settle = (target: number) => {
    Animated.timing(position, {
      toValue: target,
      duration: transitionMs,
      easing: fastOutSlowIn,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      const landed = wrap(target, count);
      if (landed !== target) position.setValue(landed);
      if (landed !== page.current) {
        page.current = landed;
        onChanged.current(landed);
      }
    });
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!dragging.current) settleRef.current(page.current + 1);
    }, advanceMs);
    return () => clearInterval(timer);
  }, [count]);

  const widthRef = useRef(width);
  widthRef.current = width;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
          position.stopAnimation();
        },
        onPanResponderMove: (_e, g) => {
          if (widthRef.current > 0) position.setValue(page.current - g.dx / widthRef.current);
        },
        onPanResponderRelease: (_e, g) => {
          dragging.current = false;
          const share = widthRef.current > 0 ? g.dx / widthRef.current : 0;
          const step = share <= -swipeShare ? 1 : share >= swipeShare ? -1 : 0;
          settleRef.current(page.current + step);
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          settleRef.current(page.current);
        },
      }),
    [position],
  );

  const slots = count > 1 ? [-1, ...Array.from({ length: count }, (_, i) => i), count] : [0];
  const translateX = position.interpolate({
    inputRange: [-1, count],
    outputRange: [0, -(count + 1) * width],
  });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} {...pan.panHandlers}>
      <Animated.View
        testID="banner-track"
        style={[styles.track, { width: slots.length * width, transform: [{ translateX }] }]}
      >
        {slots.map((slot) => (
          <BaseInkWell key={slot} onTap={() => {}} style={{ width, height }}>
            {renderItem(wrap(slot, count))}
          </BaseInkWell>
        ))}
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
});
