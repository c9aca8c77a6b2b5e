/*
 * Draws a ring with a quarter of its outline missing and turns it once every 900 ms while mounted.
 * One animated value runs from 0 to 1 and becomes degrees on the wrapping view, so the drawing
 * inside stays unchanged.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useNativeDriver } from './nativeDriver';

type CircularIndicatorProps = {
  size: number;
  color: string;
  strokeWidth?: number;
  testID?: string;
};

/** A spinning three-quarter ring, drawn the same on every platform. */
export function CircularIndicator({ size, color, strokeWidth = 2, testID }: CircularIndicatorProps) {
  // The initialiser makes the value once; a new one on each render would restart the effect below.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Half the stroke lies outside the path: size 30 with stroke 2 gives radius 14 and a dash of
  // about 66 out of 88.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={Math.max(radius, 0)}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
