/*
 * Turns a flat set of box props into one view style, then lays the caller's style over it, so
 * style wins wherever both set the same key.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

type Insets = {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  horizontal?: number;
  vertical?: number;
};

export type BaseContainerProps = {
  bgColor?: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  children?: ReactNode;
  height?: DimensionValue;
  isShadow?: boolean;
  margin?: number | Insets;
  padding?: number | Insets;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A named side beats its axis, and 0 counts as named. A margin of { horizontal: 24, top: 24 }
 * gives 24 at the top, left and right and leaves the bottom undefined.
 */
function spacing(kind: 'margin' | 'padding', value: number | Insets | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  const cap = kind === 'margin' ? 'margin' : 'padding';
  return {
    [`${cap}Top`]: value.top ?? value.vertical,
    [`${cap}Right`]: value.right ?? value.horizontal,
    [`${cap}Bottom`]: value.bottom ?? value.vertical,
    [`${cap}Left`]: value.left ?? value.horizontal,
  };
}

/** A box; its border is drawn only when a width is given, its shadow is black at about 5 % blurred by the radius. */
export function BaseContainer({
  bgColor,
  borderColor,
  borderRadius,
  borderWidth,
  children,
  height,
  isShadow = false,
  margin,
  padding,
  width,
  style,
  testID,
}: BaseContainerProps) {
  const box: ViewStyle = {
    backgroundColor: bgColor,
    width,
    height,
    ...spacing('margin', margin),
    ...spacing('padding', padding),
  };
  if (borderRadius !== undefined) box.borderRadius = borderRadius;
  // A colour without a width is ignored, while a width without a colour still sets a border.
  if (borderWidth !== undefined) {
    box.borderWidth = borderWidth;
    box.borderColor = borderColor;
  }
  // The corner radius doubles as the blur: 16 gives "0px 0px 16px 0px", and no radius gives a
  // shadow with no blur.
  if (isShadow) box.boxShadow = `0px 0px ${borderRadius ?? 0}px 0px ${colors.shadowFaint}`;
  return (
    <View testID={testID} style={[box, style]}>
      {children}
    </View>
  );
}
