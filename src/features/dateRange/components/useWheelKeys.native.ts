import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** No keyboard turns a wheel on a phone; the screen reader's adjust actions do (see the wheel). */
export function useWheelKeys(
  _scroll: RefObject<ScrollView | null>,
  _turnBy: (delta: number | 'start' | 'end') => void,
): void {}
