import { PixelRatio } from 'react-native';

import type { TextMeasureStyle } from './measureTextStyle';

/*
 * Native platforms have no synchronous text measure (onTextLayout only reports after a render), and the
 * measure is needed while building a label. An estimate by character class is close enough for the system
 * fonts: CJK and full-width characters take one em, Latin letters and digits a little over half.
 */
function advance(code: number, bold: boolean): number {
  let em: number;
  if (code === 0x200b) em = 0;
  else if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) em = 1;
  else if (code === 0x20) em = 0.28;
  else if (code >= 0x41 && code <= 0x5a) em = 0.66;
  else if (code >= 0x30 && code <= 0x39) em = 0.58;
  else if (code === 0x69 || code === 0x6c || code === 0x2e || code === 0x2c || code === 0x3a) em = 0.28;
  else if (code === 0x6d || code === 0x77) em = 0.85;
  else em = 0.55;
  return bold ? em * 1.04 : em;
}

export function measureTextWidth(text: string, style: TextMeasureStyle): number {
  const weight = String(style.fontWeight ?? 'normal');
  const bold = weight === 'bold' || Number(weight) >= 600;
  let width = 0;
  for (const char of text) width += advance(char.codePointAt(0) ?? 0, bold);
  // A phone draws text at the system's text size on top of the app's own, up to the text's cap.
  const systemScale = Math.min(PixelRatio.getFontScale(), style.maxFontScale ?? Number.POSITIVE_INFINITY);
  return width * style.fontSize * systemScale;
}
