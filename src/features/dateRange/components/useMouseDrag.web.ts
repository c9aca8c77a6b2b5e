import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Browsers scroll a wheel by touch and by the mouse wheel themselves, but not by dragging with the mouse:
 * follow the pressed mouse here. Tells whether a drag is going on, so the wheel does not settle under it.
 */
export function useMouseDrag(
  scroll: RefObject<ScrollView | null>,
  onRelease: () => void,
): RefObject<boolean> {
  const dragging = useRef(false);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });
  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    let startY = 0;
    let startTop = 0;
    const move = (e: MouseEvent) => {
      node.scrollTop = startTop - (e.clientY - startY);
    };
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      dragging.current = false;
      release.current();
    };
    const down = (e: MouseEvent) => {
      if (e.button !== 0) return;
      e.preventDefault();
      dragging.current = true;
      startY = e.clientY;
      startTop = node.scrollTop;
      window.addEventListener('mousemove', move);
      window.addEventListener('mouseup', up);
    };
    node.addEventListener('mousedown', down);
    node.style.cursor = 'grab';
    return () => {
      node.removeEventListener('mousedown', down);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
    };
  }, [scroll]);
  return dragging;
}
