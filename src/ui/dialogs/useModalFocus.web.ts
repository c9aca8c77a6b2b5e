import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

const tabbable = 'input, textarea, select, button, a[href], [tabindex]';

/** The dialog's Tab stops in order: the controls drawn and not taken out of the sequence. */
function stopsIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(tabbable)).filter(
    (e) => e.tabIndex >= 0 && !(e as HTMLInputElement).disabled && e.getClientRects().length > 0,
  );
}

/** Tab past the dialog's last stop comes round to its first, and Shift+Tab the other way: the page behind is out. */
function keepTabInside(dialog: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Tab') return;
    const stops = stopsIn(dialog);
    if (stops.length === 0) return;
    const [first, last] = [stops[0], stops[stops.length - 1]];
    const at = document.activeElement;
    if (event.shiftKey ? at === first || at === dialog : at === last) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
}

/**
 * Moves the focus into the dialog while it is the top one, keeps Tab going round inside it, and gives the focus
 * back to where it was when the dialog closes, so the keyboard and the screen reader go on from the control that
 * opened it.
 */
export function useModalFocus(dialog: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    const node = element(dialog);
    if (!isTop || !node) return;
    const before = document.activeElement as HTMLElement | null;
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    const wrap = keepTabInside(node);
    node.addEventListener('keydown', wrap);
    return () => {
      node.removeEventListener('keydown', wrap);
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
