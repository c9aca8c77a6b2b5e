import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The band that blurs what lies behind it. The platform's blur comes with a tint; the lightest one is taken, at the
 * intensity whose radius is 15. Android blurs only the content of a blur target (`target`, which must not hold the
 * band), from Android 12 on; before it the band is drawn plain, translucent.
 */
export function BlurBand({ height, target }: { height: number; target: RefObject<View | null> }) {
  return (
    <BlurView
      intensity={75}
      tint="default"
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      style={{ height }}
    />
  );
}
