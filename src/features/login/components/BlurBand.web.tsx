import type { RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * The band that blurs what lies behind it: a Gaussian blur of sigma 15 and nothing laid over it. The browser blurs
 * whatever is behind the band, so it needs no blur target.
 */
export function BlurBand({ height }: { height: number; target: RefObject<View | null> }) {
  return <View style={[{ height }, blur]} />;
}

// A browser's blur radius is the Gaussian's standard deviation. The kit's BlurView would add a tint and a saturation.
const blur = { backdropFilter: 'blur(15px)', WebkitBackdropFilter: 'blur(15px)' } as ViewStyle;
