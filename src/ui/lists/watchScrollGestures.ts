import type { ScrollGestures } from './FrameScrollProps';

/** A trackpad sends a stream of wheel events for one swipe: a pause this long ends the swipe. */
const wheelPauseMs = 250;

/** A finger moved this far up pushes the list towards its end. */
const pullUpSlop = 8;

const keysTowardsEnd = new Set(['ArrowDown', 'PageDown', 'End', ' ']);
const keysTowardsStart = new Set(['ArrowUp', 'PageUp', 'Home']);

/**
 * Reports the user's scrolling of the frame's list: the browser sends no drag events, and a wheel turn, a swipe or
 * a key at the end of the list scrolls nothing, so they are read from the input events themselves.
 */
export function watchScrollGestures(node: HTMLElement, gestures: () => ScrollGestures): () => void {
  let lastWheel = -Infinity;
  let touchStartY: number | undefined;
  const onWheel = (event: WheelEvent) => {
    if (event.timeStamp - lastWheel > wheelPauseMs) gestures().began();
    lastWheel = event.timeStamp;
    if (event.deltaY > 0) gestures().pulledUp();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStartY = event.touches[0]?.clientY;
    gestures().began();
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchStartY !== undefined && y !== undefined && touchStartY - y > pullUpSlop) gestures().pulledUp();
  };
  // The mouse scrolls the list only by its scroll bar, which lies beyond the element's client area; a click on
  // a row is no scrolling.
  const onMouseDown = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (event.offsetX >= target.clientWidth || event.offsetY >= target.clientHeight) gestures().began();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    // Shift turns the space bar's page down into a page up.
    const spaceUp = event.key === ' ' && event.shiftKey;
    const towardsEnd = keysTowardsEnd.has(event.key) && !spaceUp;
    if (!towardsEnd && !keysTowardsStart.has(event.key) && !spaceUp) return;
    gestures().began();
    if (towardsEnd) gestures().pulledUp();
  };
  const listeners = [
    ['wheel', onWheel],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['mousedown', onMouseDown],
    ['keydown', onKeyDown],
  ] as const;
  for (const [type, listener] of listeners)
    node.addEventListener(type, listener as EventListener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener as EventListener);
  };
}
