import type { StyleProp, ViewStyle } from 'react-native';

export type ArrowTitleProps = {
  text: string;
  fontSize: number;
  color: string;
  /** The arrow's width and height, and the room between the title and it. */
  arrowSize: number;
  gap: number;
  /** The line's width, when the row knows it (see `RowText`'s `room`). */
  room?: number;
  /** The line's place in the row (its margins). */
  style?: StyleProp<ViewStyle>;
};
