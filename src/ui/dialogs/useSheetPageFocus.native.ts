import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's screen reader moves to the new page by itself. */
export function useSheetPageFocus(_panel: RefObject<View | null>): void {}
