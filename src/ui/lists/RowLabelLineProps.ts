import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowLabelLineProps = {
  /** Drawn whole, in one line, at the user's font size. */
  label: string;
  /** The label's, in logical pixels before the font-size factor; 16 when not given. */
  fontSize?: number;
  /** The label's. */
  color?: string;
  /** The line's place in its card (margins) and the room between the label and what follows it (`gap`). */
  style?: StyleProp<ViewStyle>;
  /** What stands beside the label, sharing its first baseline: its value. */
  children?: ReactNode;
};
