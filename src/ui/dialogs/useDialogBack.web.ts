import { useEffect } from 'react';

/**
 * The browser's back button moves through the app's pages; Escape closes the top dialog (when it may be
 * dismissed), as a tap outside it does.
 */
export function useDialogBack(onBack: (() => void) | undefined): void {
  useEffect(() => {
    if (!onBack) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onBack]);
}
