import type { RowLabelLineProps } from './RowLabelLineProps';
import { Config } from '../../core/Config';
import { fontScale } from '../../core/FontSizeType';
import { textLook } from '../controls/BaseText';
import { webElementLooks as looks } from '../web/webElementLooks';
import { rowElement } from '../web/webRowElement';

/**
 * A list row's label and its value on one line, sharing their first baseline; the label never gives way. The
 * line is the label's element too: the label is its own text, laid out by the browser as a box of the line, so a
 * line is one element fewer to build, lay out and paint in every row of a list.
 */
export function RowLabelLine({ label, fontSize = 16, color, style, children }: RowLabelLineProps) {
  const size = fontSize * fontScale(Config.instance.fontSize);
  return rowElement(
    'div',
    [
      looks.text$raw,
      looks.labelLine,
      looks.rowPart,
      textLook({ fontSize: size, fontWeight: 'normal', color }),
      style,
    ],
    {
      children: (
        <>
          {label}
          {children}
        </>
      ),
    },
  );
}
