import type { RowTextProps } from './RowTextProps';
import { Config } from '../../core/Config';
import { fontScale } from '../../core/FontSizeType';
import { textLook } from '../controls/BaseText';
import { surelyOneLine } from '../text/surelyOneLine';
import { webElementLooks as looks } from '../web/webElementLooks';
import { rowElement } from '../web/webRowElement';

const clamps = new Map<number, object>();
const clampOf = (lines: number) => {
  let clamp = clamps.get(lines);
  if (!clamp) {
    clamp = { WebkitLineClamp: lines };
    clamps.set(lines, clamp);
  }
  return clamp;
};

/**
 * A list row's text: a plain string at the user's font size, drawn as the element a `Text` draws, without the
 * work a `Text` does for what a row's text never has (touch handling, a measured layout, nested texts): a
 * list builds a thousand of them while it scrolls. It is not positioned (see `rowPart`).
 */
export function RowText({
  text,
  color,
  fontSize = 16,
  fontWeight = 'normal',
  maxLines,
  room,
  textAlign,
  style,
}: RowTextProps) {
  const size = fontSize * fontScale(Config.instance.fontSize);
  // A text allowed a second line may take it if the bound was a little short; a one-line text keeps a pixel.
  const whole =
    maxLines !== undefined &&
    room !== undefined &&
    (maxLines > 1 ? surelyOneLine(text, size, room, 1) : surelyOneLine(text, size, room - 1, Infinity));
  const lines = whole ? undefined : maxLines;
  const several = lines !== undefined && lines > 1;
  return rowElement(
    'div',
    [
      several ? clampOf(lines) : null,
      looks.text$raw,
      lines === 1 ? looks.textOneLine : whole && maxLines === 1 ? looks.textNoWrap : null,
      several ? looks.textMultiLine : null,
      looks.rowPart,
      textLook({ fontSize: size, fontWeight, color, textAlign }),
      style,
    ],
    { dir: 'auto', children: text },
  );
}
