/*
 * Shows a right-aligned value that the user can unfold and fold again. The text is first measured
 * at a fixed width to decide whether the toggle appears. The toggle flips one local flag, and that
 * flag lifts or restores the line limit and the ellipsis.
 */
import { useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { Config } from '../../../core/Config';
import { fontScale } from '../../../core/FontSizeType';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { NumUtil } from '../../../ui/layout/NumUtil';
import { TextUtil } from '../../../ui/text/TextUtil';
import { colors } from '../../../ui/theme';

export type UnitStyle = {
  fontSize: number;
  color: string;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
};

/** Logical pixels (not design units) at which a text is measured for folding. */
const measureWidth = 500;
const measuredLines = 3;
const foldedLines = 5;

/** Right-aligned text that folds to 5 lines when it needs more than 3 lines at 500 pixels. */
function UnitWidget({ text, style }: { text: string; style: UnitStyle }) {
  const [expanded, setExpanded] = useState(false);
  // The measurement needs the size after the configured font scale, while BaseText below is given
  // the unscaled one.
  const fontSize = style.fontSize * fontScale(Config.instance.fontSize);
  // The comparison is strict: a text measured at 3 lines gets no toggle, one at 4 lines does.
  const foldable =
    TextUtil.lineCount(
      text,
      { fontSize, fontWeight: style.fontWeight, fontFamily: style.fontFamily },
      measureWidth,
    ) > measuredLines;
  return (
    <View>
      <BaseText
        text={text}
        fontSize={style.fontSize}
        color={style.color}
        fontFamily={style.fontFamily}
        fontWeight={style.fontWeight}
        textAlign="right"
        maxLines={expanded ? undefined : foldedLines}
        overflow={expanded ? undefined : 'ellipsis'}
      />
      {foldable ? (
        <View style={{ alignItems: 'flex-end' }}>
          <BaseInkWell onTap={() => setExpanded((open) => !open)} accessibilityRole="button">
            <BaseText text={expanded ? '收起' : '展开'} fontSize={NumUtil.at(28)} color={colors.brand} />
          </BaseInkWell>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A plain function for use inside JSX; the unfolded state lives in the element it returns, so the
 * caller needs no hook.
 */
export function unitWidget(text: string, style: UnitStyle) {
  return <UnitWidget text={text} style={style} />;
}
