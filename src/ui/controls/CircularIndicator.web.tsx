import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CircularRing, type CircularIndicatorProps } from './CircularRing';

/**
 * A spinning three-quarter ring. The browser turns it with a CSS animation: the web has no native driver, and a
 * JS-driven turn would cost the main thread a render every frame for as long as any indicator is mounted, even
 * one scrolled out of sight at the end of a list.
 */
export function CircularIndicator({ testID, ...ring }: CircularIndicatorProps) {
  return (
    <View testID={testID} style={[{ width: ring.size, height: ring.size }, styles.spin]}>
      <CircularRing {...ring} />
    </View>
  );
}

// react-native-web reads the CSS animation keys, which React Native's style types do not list.
const spin = {
  animationDuration: '900ms',
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ spin });
