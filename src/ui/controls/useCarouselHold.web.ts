import { useState, type FocusEvent, type PointerEvent } from 'react';

type Hold = 'press' | 'hover' | 'focus';

/**
 * Holds a carousel while it is pressed (finger or mouse), while the mouse is over it and while the keyboard's focus
 * is inside it: what is read or about to be chosen does not slide away.
 */
export function useCarouselHold(): { held: boolean; holdProps: object } {
  const [holds, setHolds] = useState<ReadonlySet<Hold>>(new Set());
  const set = (hold: Hold, on: boolean) =>
    setHolds((now) => {
      if (now.has(hold) === on) return now;
      const next = new Set(now);
      if (on) next.add(hold);
      else next.delete(hold);
      return next;
    });
  const handlers = {
    onPointerDown: () => set('press', true),
    onPointerUp: () => set('press', false),
    onPointerCancel: () => set('press', false),
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') set('hover', true);
    },
    onPointerLeave: () => {
      set('press', false);
      set('hover', false);
    },
    onFocus: () => set('focus', true),
    onBlur: (event: FocusEvent<HTMLElement>) => {
      const next = event.relatedTarget as Node | null;
      if (!next || !event.currentTarget.contains(next)) set('focus', false);
    },
  };
  return { held: holds.size > 0, holdProps: handlers };
}
