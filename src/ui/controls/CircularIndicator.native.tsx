/*
 * Turns a still ring by looping one animated value and feeding it into the rotation of the wrapper
 * view; the loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { CircularRing, type CircularIndicatorProps } from './CircularRing';

/** A spinning three-quarter ring, turned by the native animation driver. */
export function CircularIndicator({ testID, ...ring }: CircularIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg. 360deg looks the same as 0deg, so the restart of each turn shows
  // no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: ring.size, height: ring.size, transform: [{ rotate }] }}>
      <CircularRing {...ring} />
    </Animated.View>
  );
}
