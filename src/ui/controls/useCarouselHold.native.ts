import { useState } from 'react';

/** Holds a carousel while a finger is on it. */
export function useCarouselHold(): { held: boolean; holdProps: object } {
  const [held, setHeld] = useState(false);
  const release = () => setHeld(false);
  return {
    held,
    holdProps: { onTouchStart: () => setHeld(true), onTouchEnd: release, onTouchCancel: release },
  };
}
