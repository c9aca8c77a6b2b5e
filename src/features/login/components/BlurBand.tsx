import { BlurView } from 'expo-blur';

/**
 * The band that blurs what lies behind it. The platform's blur comes with a tint; the lightest one is taken, at the
 * intensity whose radius is 15.
 */
export function BlurBand({ height }: { height: number }) {
  return <BlurView intensity={75} tint="default" style={{ height }} />;
}
