import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import type { RowInkWellProps } from './RowInkWellProps';
import { useTapGate } from '../controls/tapGate';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const feedbackMs = 150;

/**
 * A list row's tappable frame: the row fades to 0.3 while the finger is down, over 150 ms each way. The row's
 * own opacity is animated, and only from its first press on: an untouched row has no animated value.
 */
export function RowInkWell({ children, onTap, style, testID }: RowInkWellProps) {
  const [opacity, setOpacity] = useState<Animated.Value | null>(null);
  const gated = useTapGate(onTap);
  const fade = (toValue: number) => {
    const value = opacity ?? new Animated.Value(1);
    if (!opacity) setOpacity(value);
    Animated.timing(value, { toValue, duration: feedbackMs, useNativeDriver: true }).start();
  };
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      onPress={gated}
      onPressIn={() => fade(0.3)}
      onPressOut={() => fade(1)}
      style={opacity ? [style, { opacity }] : style}
    >
      {children}
    </AnimatedPressable>
  );
}
