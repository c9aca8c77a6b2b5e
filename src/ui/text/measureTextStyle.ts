import type { TextStyle } from 'react-native';

export type TextMeasureStyle = {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  /** The cap on the system's text size factor the text is drawn with (`maxFontSizeMultiplier`). */
  maxFontScale?: number;
};
