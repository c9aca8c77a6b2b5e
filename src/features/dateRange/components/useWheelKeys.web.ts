import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** As on a spin button, up turns to the next (greater) item. */
const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };

/**
 * The arrow keys turn a focused wheel by one item (Page Up and Page Down by five, Home and End to the first and
 * the last), as a spin button turns; the page around it does not scroll.
 */
export function useWheelKeys(
  scroll: RefObject<ScrollView | null>,
  turnBy: (delta: number | 'start' | 'end') => void,
) {
  const latest = useRef(turnBy);
  useEffect(() => {
    latest.current = turnBy;
  });
  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const onKey = (e: KeyboardEvent) => {
      const delta = e.key === 'Home' ? 'start' : e.key === 'End' ? 'end' : steps[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      latest.current(delta);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [scroll]);
}
