import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { BaseText } from '../../../ui/BaseText';
import { SvgPicture } from '../../../ui/BaseImage';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { useNumUtil } from '../../../ui/NumUtil';
import type { ApprovalItemModel } from '../model/ApprovalItemModel';
import { approvalItemLines } from './approvalItemLines';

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
            color="#323232"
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
              <BaseText text={line.label} fontSize={at(24)} color="#999999" />
              <BaseText
                text={line.value}
                fontSize={at(24)}
                color="#323232"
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
  grow: { flex: 1 },
  card: { backgroundColor: '#F4F8FC' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});
