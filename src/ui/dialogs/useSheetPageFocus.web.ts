import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A page of a sheet (the date wheels over the range) takes the focus when it opens and gives it back to the control
 * that opened it when it closes. What had the focus is read while the page is first drawn: once it is in place,
 * the page under it is hidden and its control has lost the focus.
 */
export function useSheetPageFocus(panel: RefObject<View | null>): void {
  const [before] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (before && before.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, [before, panel]);
}
