import { useEffect } from 'react';

import { systemBack } from './systemBack';

/** The browser's back action: swallowed while `blocked` and the page is the focused one. */
export function useSystemBackGuard(blocked: boolean, focused: boolean): void {
  useEffect(() => {
    if (!blocked || !focused) return;
    const subscription = systemBack.addListener(() => true);
    return () => subscription.remove();
  }, [blocked, focused]);
}
