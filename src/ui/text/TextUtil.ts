import { measureTextWidth } from './measureText';
import type { TextMeasureStyle } from './measureTextStyle';
import { Config } from '../../core/Config';
import { fontScale } from '../../core/FontSizeType';

/** The smallest size `fontSizeFromWidth` shrinks a label to; below it a label is unreadable anyway. */
const minFitFontSize = 8;

/** Line height of one line of text, as a share of its size. */
const lineHeightFactor = 1.2;

export const TextUtil = {
  /** The size of `text` laid out on one line with no width limit; an empty text has no size. */
  boundingTextSize(text: string, style: TextMeasureStyle): { width: number; height: number } {
    if (text.length === 0) return { width: 0, height: 0 };
    return { width: measureTextWidth(text, style), height: style.fontSize * lineHeightFactor };
  },

  /** How many lines `text` needs when wrapped at `width`, breaking anywhere a line is full; "" needs none. */
  lineCount(text: string, style: TextMeasureStyle, width: number): number {
    if (text.length === 0) return 0;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += 1;
      let used = 0;
      for (const char of paragraph) {
        const advance = measureTextWidth(char, style);
        if (used > 0 && used + advance > width) {
          lines += 1;
          used = 0;
        }
        used += advance;
      }
    }
    return lines;
  },

  /**
   * A size at which `text` fits into `width` less 10, lowering `fontSize` in steps of 2. The reduction stops at
   * `minFitFontSize`: a label that cannot fit even there is drawn at that size.
   */
  fontSizeFromWidth(
    fontSize: number,
    width: number,
    text: string,
    style: Omit<TextMeasureStyle, 'fontSize'> = {},
  ): number {
    let size = fontSize;
    const measure = (s: number) => TextUtil.boundingTextSize(text, { ...style, fontSize: s }).width;
    while (measure(size) > width - 10 && size - 2 >= minFitFontSize) size -= 2;
    return size;
  },

  /**
   * The size to give a `BaseText` of design size `fontSize` so that, at the user's font size, `text` fits into
   * `width` on one line: the text scales what it is given itself, so the fit is found at the drawn size.
   */
  fittedTextSize(
    fontSize: number,
    width: number,
    text: string,
    style: Omit<TextMeasureStyle, 'fontSize'> = {},
  ): number {
    const scale = fontScale(Config.instance.fontSize);
    return TextUtil.fontSizeFromWidth(fontSize * scale, width, text, style) / scale;
  },
};
