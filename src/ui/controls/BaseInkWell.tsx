import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from './nativeDriver';
import { useTapGate } from './tapGate';
import { useHitTarget } from './useHitTarget';
import { keyActions } from '../a11y/keyActions';

type BaseInkWellProps = {
  children?: ReactNode;
  /** A promise from it keeps the control deaf to taps until it settles. */
  onTap?: () => unknown;
  /** Every tap runs the action, even while an earlier one is under way (the sign-in's requests). */
  repeatable?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** "button" when not given. */
  accessibilityRole?: AccessibilityRole;
  /** Needed where the control shows no text. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
};

const feedbackMs = 150;

/**
 * A tappable wrapper whose child fades to 0.3 while the finger is down (or a key holds it pressed), over 150 ms
 * each way. It reacts on at least the least touch target, however small it is drawn. Its taps pass the tap gate:
 * a second tap while the first one's work, dialog or page is under way does nothing.
 */
export function BaseInkWell({
  children,
  onTap,
  repeatable = false,
  style,
  disabled,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
}: BaseInkWellProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const hit = useHitTarget();
  const gated = useTapGate(onTap);
  const fade = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: feedbackMs, useNativeDriver }).start();
  const keys = keyActions(accessibilityRole, onTap, {
    disabled: disabled === true || accessibilityState?.disabled === true,
    selected: accessibilityState?.selected,
  });
  return (
    <Pressable
      {...hit}
      {...(keys as object)}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The web build reads the states from the aria props only; the native builds read both forms.
      aria-disabled={disabled === true || accessibilityState?.disabled === true}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-busy={accessibilityState?.busy}
      aria-expanded={accessibilityState?.expanded}
      disabled={disabled}
      onPress={repeatable ? onTap : gated}
      onPressIn={() => fade(0.3)}
      onPressOut={() => fade(1)}
      style={style}
    >
      <Animated.View style={{ opacity }}>{children}</Animated.View>
    </Pressable>
  );
}
