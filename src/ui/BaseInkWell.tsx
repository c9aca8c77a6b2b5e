import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';

type BaseInkWellProps = {
  children?: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** What a screen reader calls the control; "button" unless it is a tab, a check box or a link. */
  accessibilityRole?: AccessibilityRole;
  /** The control's name for a screen reader, in Chinese; needed where the child shows no text (an icon). */
  accessibilityLabel?: string;
  /** For tabs and options: whether this one is the chosen one. */
  selected?: boolean;
  /** For check boxes: whether it is ticked. */
  checked?: boolean;
};

const feedbackMs = 150;

/** A tappable wrapper whose child fades to 0.3 while the finger is down, over 150 ms each way. */
export function BaseInkWell({
  children,
  onTap,
  style,
  disabled,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  selected,
  checked,
}: BaseInkWellProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const fade = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: feedbackMs, useNativeDriver }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, selected, checked }}
      disabled={disabled}
      onPress={onTap}
      onPressIn={() => fade(0.3)}
      onPressOut={() => fade(1)}
      style={style}
    >
      <Animated.View style={{ opacity }}>{children}</Animated.View>
    </Pressable>
  );
}
