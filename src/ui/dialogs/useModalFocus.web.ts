import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * Moves the focus into the dialog while it is the top one, and back to where it was when the dialog closes, so
 * the keyboard and the screen reader go on from the control that opened it.
 */
export function useModalFocus(dialog: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    const node = element(dialog);
    if (!isTop || !node) return;
    const before = document.activeElement as HTMLElement | null;
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (before && before.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, [dialog, isTop]);
}

/**
 * Takes what lies under an open dialog out of the keyboard's and the screen reader's reach. It is released while
 * the page is laid out, before the closing dialog hands the focus back to a control in it.
 */
export function useInert(background: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = element(background);
    if (node) node.inert = inert;
  }, [background, inert]);
}
