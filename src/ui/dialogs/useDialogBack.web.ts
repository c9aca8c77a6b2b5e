import { useEffect } from 'react';

import { systemBack } from '../systemBack';

/** The browser's back action closes the top dialog (when it may be dismissed) instead of the page below. */
export function useDialogBack(onBack: (() => void) | undefined): void {
  useEffect(() => {
    if (!onBack) return;
    const subscription = systemBack.addListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
