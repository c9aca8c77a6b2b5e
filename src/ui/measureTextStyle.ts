/*
 * Font settings that a text width is measured with.
 */
import type { TextStyle } from 'react-native';

export type TextMeasureStyle = {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
};
