import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The platforms' screen readers keep to a view marked modal themselves. */
export function useModalFocus(_dialog: RefObject<View | null>, _isTop: boolean): void {}

/** The platforms' screen readers skip what lies under a view marked modal themselves. */
export function useInert(_background: RefObject<View | null>, _inert: boolean): void {}
