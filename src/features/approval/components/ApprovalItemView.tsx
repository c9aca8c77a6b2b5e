import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { approvalItemLines } from './approvalItemLines';
import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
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
};

/** One document row: its title and a card of label–value lines. */
export const ApprovalItemView = memo(function ApprovalItemView({
  row,
  showTeam,
  listIndex,
  index,
  onTap,
}: ApprovalItemViewProps) {
  // Memoised rows skip their list's rebuilds, so each follows the font size itself.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  return (
    <BaseInkWell onTap={() => onTap(index)} testID="approval-item">
      <View style={{ paddingHorizontal: at(24) }}>
        <View style={[styles.titleRow, { marginTop: at(24), gap: at(8) }]}>
          <BaseText
            text={row.title}
            fontSize={at(30)}
            fontWeight="bold"
            color={colors.text}
            maxLines={1}
            overflow="ellipsis"
            style={styles.grow}
          />
          <SvgPicture name="arrow_right" width={at(28)} height={at(28)} />
        </View>
        <View
          style={[styles.card, { marginTop: at(12), padding: at(16), borderRadius: at(12), gap: at(10) }]}
        >
          {approvalItemLines(row, showTeam, listIndex).map((line) => (
            <View key={line.label} style={[styles.line, { gap: at(16) }]}>
              <BaseText text={line.label} fontSize={at(24)} color={colors.greyLight} style={styles.label} />
              <BaseText
                text={line.value}
                fontSize={at(24)}
                color={colors.text}
                maxLines={2}
                overflow="ellipsis"
                textAlign="right"
                style={styles.grow}
              />
            </View>
          ))}
        </View>
        <View style={[styles.separator, { marginTop: at(12) }]} />
      </View>
    </BaseInkWell>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  card: { backgroundColor: colors.rowTint },
  // Label and value share their first baseline; a long value wraps beside its label, which never shrinks.
  line: { flexDirection: 'row', alignItems: 'baseline' },
  label: { flexShrink: 0 },
  separator: { height: 1, backgroundColor: colors.line },
});
