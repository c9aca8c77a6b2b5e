import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import type { HitTarget } from './hitTarget';
import { minTouchTarget } from '../theme';

const slopFor = (size: number) => Math.max(0, (minTouchTarget - size) / 2);

/** The platform's hit slop, grown around the drawn box until the two make the least touch target. */
export function useHitTarget(): HitTarget {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const x = slopFor(e.nativeEvent.layout.width);
    const y = slopFor(e.nativeEvent.layout.height);
    setHitSlop((prev) =>
      prev?.left === x && prev?.top === y ? prev : { left: x, right: x, top: y, bottom: y },
    );
  }, []);
  return { hitSlop, onLayout };
}
