import type { Insets, LayoutChangeEvent } from 'react-native';

/** What a tappable control spreads on its pressable so that it reacts on at least the least touch target. */
export type HitTarget = { hitSlop?: Insets; onLayout?: (e: LayoutChangeEvent) => void };
