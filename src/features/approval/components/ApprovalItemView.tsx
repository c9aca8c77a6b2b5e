import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { approvalItemLines } from './approvalItemLines';
import { fontScale, type FontSizeType } from '../../../core/FontSizeType';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { ArrowTitle } from '../../../ui/lists/ArrowTitle';
import { bottomLineElement, bottomLineLook } from '../../../ui/lists/rowBottomLine';
import { RowBox } from '../../../ui/lists/RowBox';
import { RowInkWell } from '../../../ui/lists/RowInkWell';
import { RowLabelLine } from '../../../ui/lists/RowLabelLine';
import { RowText } from '../../../ui/lists/RowText';
import { colors } from '../../../ui/theme';
import type { ApprovalItemModel } from '../model/ApprovalItemModel';

type ApprovalItemViewProps = {
  row: ApprovalItemModel;
  showTeam: boolean;
  /** The list the row is shown in, 0 to 2. */
  listIndex: number;
  index: number;
  onTap: (index: number) => void;
  /** The font size the texts are drawn at: the list passes it so that its change redraws the row. */
  fontSize: FontSizeType;
  /** The width the row is drawn at (its list's), in logical pixels. */
  width: number;
};

/**
 * The row's sizes for a screen width, registered once per width rather than built for every row. The card is one
 * tinted, rounded box, which the browser paints as one shape, and the row draws its own bottom line, so a row is
 * only the elements its texts need (on the web a label is its line's own text).
 */
function rowLook(at: (n: number) => number) {
  return {
    styles: StyleSheet.create({
      row: { paddingHorizontal: at(24), paddingTop: at(24) },
      card: {
        marginTop: at(12),
        backgroundColor: colors.rowTint,
        borderRadius: at(12),
        paddingHorizontal: at(16),
        paddingVertical: at(16),
        gap: at(10),
      },
      // A long value wraps beside its label.
      line: { gap: at(16) },
      grow: { flex: 1, minWidth: 0 },
    }),
    bottomLine: { color: colors.line, gap: at(12), inset: at(24) },
    titleSize: at(30),
    lineSize: at(24),
    /** The row's sides: a title's width is the row's less them, a value's also less the line's sides and gap. */
    titleSides: at(24 + 24),
    valueSides: at(24 + 24 + 16 + 16 + 16),
    arrowSize: at(28),
    arrowGap: at(8),
  };
}

const looks = new Map<number, ReturnType<typeof rowLook>>();

function useRowLook() {
  const { at, width } = useNumUtil();
  let look = looks.get(width);
  if (!look) {
    look = rowLook(at);
    looks.set(width, look);
  }
  return look;
}

/** One document row: its title and a card of label–value lines. */
export const ApprovalItemView = memo(function ApprovalItemView({
  row,
  showTeam,
  listIndex,
  index,
  onTap,
  fontSize,
  width,
}: ApprovalItemViewProps) {
  const { styles, bottomLine, titleSize, lineSize, titleSides, valueSides, arrowSize, arrowGap } =
    useRowLook();
  // A label is at most one em a character wide.
  const labelEm = lineSize * fontScale(fontSize);
  const lines = useMemo(() => approvalItemLines(row, showTeam, listIndex), [row, showTeam, listIndex]);
  return (
    <RowInkWell
      onTap={() => onTap(index)}
      testID="approval-item"
      style={[styles.row, bottomLineLook(bottomLine)]}
    >
      <ArrowTitle
        text={row.title}
        fontSize={titleSize}
        color={colors.text}
        arrowSize={arrowSize}
        gap={arrowGap}
        room={width - titleSides}
      />
      <RowBox style={styles.card}>
        {lines.map((line) => (
          <RowLabelLine
            key={line.label}
            label={line.label}
            fontSize={lineSize}
            color={colors.greyReadable}
            style={styles.line}
          >
            <RowText
              text={line.value}
              fontSize={lineSize}
              color={colors.text}
              maxLines={2}
              room={width - valueSides - line.label.length * labelEm}
              textAlign="right"
              style={styles.grow}
            />
          </RowLabelLine>
        ))}
      </RowBox>
      {bottomLineElement(bottomLine)}
    </RowInkWell>
  );
});
