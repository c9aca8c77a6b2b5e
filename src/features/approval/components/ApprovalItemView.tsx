import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { approvalItemLines } from './approvalItemLines';
import type { FontSizeType } from '../../../core/FontSizeType';
import { SvgPicture } from '../../../ui/BaseImage';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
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
};

/** The row's sizes for a screen width, registered once per width rather than built for every row. */
function rowLook(at: (n: number) => number) {
  return {
    styles: StyleSheet.create({
      row: { paddingHorizontal: at(24) },
      titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: at(24), gap: at(8) },
      grow: { flex: 1, minWidth: 0 },
      card: {
        backgroundColor: colors.rowTint,
        marginTop: at(12),
        padding: at(16),
        borderRadius: at(12),
        gap: at(10),
      },
      // Label and value share their first baseline; a long value wraps beside its label, which never shrinks.
      line: { flexDirection: 'row', alignItems: 'baseline', gap: at(16) },
      label: { flexShrink: 0 },
      separator: { height: 1, backgroundColor: colors.line, marginTop: at(12) },
    }),
    titleSize: at(30),
    lineSize: at(24),
    // One arrow element for every row: a recycled row keeps it and does not draw it again.
    arrow: <SvgPicture name="arrow_right" width={at(28)} height={at(28)} />,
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
}: ApprovalItemViewProps) {
  const { styles, titleSize, lineSize, arrow } = useRowLook();
  const lines = useMemo(() => approvalItemLines(row, showTeam, listIndex), [row, showTeam, listIndex]);
  return (
    <BaseInkWell onTap={() => onTap(index)} testID="approval-item" style={styles.row}>
      <View style={styles.titleRow}>
        <BaseText
          text={row.title}
          fontSize={titleSize}
          fontWeight="bold"
          color={colors.text}
          maxLines={1}
          overflow="ellipsis"
          style={styles.grow}
        />
        {arrow}
      </View>
      <View style={styles.card}>
        {lines.map((line) => (
          <View key={line.label} style={styles.line}>
            <BaseText
              text={line.label}
              fontSize={lineSize}
              color={colors.greyReadable}
              style={styles.label}
            />
            <BaseText
              text={line.value}
              fontSize={lineSize}
              color={colors.text}
              maxLines={2}
              overflow="ellipsis"
              textAlign="right"
              style={styles.grow}
            />
          </View>
        ))}
      </View>
      <View style={styles.separator} />
    </BaseInkWell>
  );
});
