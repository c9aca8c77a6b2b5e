import { useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Touch drags the wheel natively; there is no mouse to follow. */
export function useMouseDrag(
  _scroll: RefObject<ScrollView | null>,
  _onRelease: () => void,
): RefObject<boolean> {
  return useRef(false);
}
