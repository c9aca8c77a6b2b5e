import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

import type { RowInkWellProps } from './RowInkWellProps';

/**
 * A list row's tappable frame: the row fades to 0.3 while the finger is down, over 150 ms each way. The browser
 * runs the fade (a transition of the row’s own opacity), so a row has no wrapper and no animation of its own.
 * A row is wider and taller than the least touch target, so it needs no enlarged hit area.
 */
export function RowInkWell({ children, onTap, style, testID }: RowInkWellProps) {
  const look = ({ pressed }: PressableStateCallbackType) => [
    styles.fade,
    style,
    pressed ? styles.pressed : null,
  ];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={look}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The web's style names: transitions are a browser feature the native style types do not list.
  fade: { transitionProperty: 'opacity', transitionDuration: '150ms' } as object,
  pressed: { opacity: 0.3 },
});
