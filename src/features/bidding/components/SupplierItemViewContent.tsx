/*
 * Lays out a bid section as label–value lines in a tinted box. The plain lines come ready from
 * `supplierItemLines`, and `showsClosing` decides on the countdown by the same rule that adds the
 * closing time there, so the two appear or vanish together.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BidCountdownText } from './BidCountdownText';
import { showsClosing, supplierItemLines } from './supplierItemLines';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import { closingMillis } from '../model/bidCountdown';
import type { BTModel } from '../model/BTModel';

type SupplierItemViewContentProps = { row: BTModel; stage: string };

/** The label–value lines of a bid section, with the live countdown while the bidding is open. */
export function SupplierItemViewContent({ row, stage }: SupplierItemViewContentProps) {
  const { at } = useNumUtil();
  // Parsed again only when the closing text changes. Text that gives no valid time becomes null,
  // which the countdown shows as "未定".
  const end = useMemo(() => closingMillis(row.bidEndTime), [row.bidEndTime]);
  const valueText = { fontSize: at(28), color: colors.text, maxLines: 2, overflow: 'ellipsis' as const };
  // The label doubles as the React key, so no two lines of a row may share one.
  const line = (label: string, value: ReactNode) => (
    <View key={label} style={[styles.line, { gap: at(24) }]}>
      <BaseText text={label} fontSize={at(28)} color={colors.grey} />
      <View style={styles.value}>{value}</View>
    </View>
  );
  return (
    <View style={[styles.box, { padding: at(20), borderRadius: at(12), gap: at(12) }]}>
      {supplierItemLines(row, stage).map(({ label, value }) =>
        line(label, <BaseText text={value} textAlign="right" {...valueText} />),
      )}
      {showsClosing(stage)
        ? line(
            '距截标时间',
            <BidCountdownText end={end} textAlign="right" testID="bid-countdown" {...valueText} />,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.rowTint },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
});
