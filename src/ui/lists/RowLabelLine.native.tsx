import { StyleSheet, View } from 'react-native';

import type { RowLabelLineProps } from './RowLabelLineProps';
import { RowText } from './RowText';

/** A list row's label and its value on one line, sharing their first baseline; the label never gives way. */
export function RowLabelLine({ label, fontSize, color, style, children }: RowLabelLineProps) {
  return (
    <View style={[styles.line, style]}>
      <RowText text={label} fontSize={fontSize} color={color} style={styles.label} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  label: { flexShrink: 0 },
});
