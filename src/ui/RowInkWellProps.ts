import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowInkWellProps = {
  children?: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A 1-pixel line in `color` along the row's bottom, `gap` below its content and `inset` in from each side (the
   * row's own side padding, so the line spans the content).
   */
  bottomLine?: RowBottomLine;
};

export type RowBottomLine = { color: string; gap: number; inset: number };
