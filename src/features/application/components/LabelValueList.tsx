/*
 * Draws one row per entry of `lines`, in the order given; the value takes the width the label
 * leaves and aligns to the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

/** Label and value rows, the label grey at the left and the value at the right, a divider between rows. */
export function LabelValueList({ lines }: { lines: readonly { label: string; value: string }[] }) {
  const { at } = useNumUtil();
  // The label serves both as React key and in the value's testID, so two entries with the same
  // label would clash. With 3 lines, i = 0 and i = 1 get a divider and i = 2 does not; an empty
  // list draws nothing.
  return (
    <View>
      {lines.map((line, i) => (
        <View key={line.label}>
          <View style={[styles.row, { paddingVertical: at(20), gap: at(24) }]}>
            <BaseText text={line.label} fontSize={at(28)} color={colors.greyReadable} />
            <BaseText
              testID={`basic-${line.label}`}
              text={line.value}
              fontSize={at(28)}
              color={colors.text}
              textAlign="right"
              style={styles.grow}
            />
          </View>
          {i < lines.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
