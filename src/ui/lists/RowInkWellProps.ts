import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowInkWellProps = {
  children?: ReactNode;
  /** A promise from it keeps the row deaf to taps until it settles. */
  onTap?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
