import type { StyleProp, TextStyle } from 'react-native';

export type RowTextProps = {
  text: string;
  color?: string;
  /** Logical pixels before the font-size factor; 16 when not given. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Longer text is cut with an ellipsis at the end of this line. */
  maxLines?: number;
  /**
   * The width the text has, in logical pixels, when the row knows it: a text that surely fits on one line there
   * needs no cut, which the browser would otherwise paint as a clipped part of its own.
   */
  room?: number;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
};
