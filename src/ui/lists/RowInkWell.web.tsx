import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RowInkWellProps } from './RowInkWellProps';
import { useTapGate } from '../controls/tapGate';
import { webElementLooks } from '../web/webElementLooks';
import { rowElement } from '../web/webRowElement';

/**
 * A list row's tappable frame: the row fades to 0.3 while the finger is down, over 150 ms each way. The browser
 * runs the fade (a transition of the row’s own opacity), so a row has no wrapper and no animation of its own.
 * It is the browser's own button: a click, a tap that is not a scroll and Enter or Space each open the row,
 * with none of the press tracking a `Pressable` sets up for every row of a list.
 * A row is wider and taller than the least touch target, so it needs no enlarged hit area.
 */
export function RowInkWell({ children, onTap, style, testID }: RowInkWellProps) {
  const [pressed, setPressed] = useState(false);
  const gated = useTapGate(onTap);
  const release = () => setPressed(false);
  return rowElement(
    'button',
    [
      webElementLooks.view$raw,
      webElementLooks.rowPart,
      styles.active,
      styles.fade,
      style,
      pressed ? styles.pressed : null,
    ],
    {
      type: 'button',
      role: 'button',
      tabIndex: 0,
      'data-testid': testID,
      onClick: gated,
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      // A key holds the row pressed as a finger does; the button's click follows on its release.
      onKeyDown: (event: { key: string }) => {
        if (event.key === ' ' || event.key === 'Enter') setPressed(true);
      },
      onKeyUp: release,
      onBlur: release,
      children,
    },
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  // The web's style names: transitions are a browser feature the native style types do not list.
  fade: { transitionProperty: 'opacity', transitionDuration: '150ms' } as object,
  pressed: { opacity: 0.3 },
});
