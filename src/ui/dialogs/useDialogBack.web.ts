import { useEffect } from 'react';

import { systemBack } from '../frames/systemBack';

/**
 * The browser's back action, and Escape, close the top dialog (when it may be dismissed; Escape as a tap outside
 * it does) instead of the page below.
 */
export function useDialogBack(onBack: (() => void) | undefined): void {
  useEffect(() => {
    if (!onBack) return;
    const subscription = systemBack.addListener(() => {
      onBack();
      return true;
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      window.removeEventListener('keydown', onKey);
    };
  }, [onBack]);
}
