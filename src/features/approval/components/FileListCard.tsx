import { StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { NumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';

export type FileLine = { title: string; action: string; onTap: () => void };

/**
 * A white rounded card of lines, each a title and a blue action word, with a hairline under all but the last; the
 * whole line is the action's tap target.
 */
export function FileListCard({
  lines,
  titleColor = colors.text,
}: {
  lines: FileLine[];
  titleColor?: string;
}) {
  const at = NumUtil.at;
  return (
    <View style={[styles.card, { borderRadius: at(16), marginHorizontal: at(24), marginTop: at(24) }]}>
      {lines.map((line, i) => (
        <BaseInkWell
          key={i}
          testID="file-line"
          onTap={line.onTap}
          style={i < lines.length - 1 && styles.rule}
        >
          <View style={[styles.line, { paddingHorizontal: at(24), paddingVertical: at(32), gap: at(24) }]}>
            <View style={styles.title}>
              <BaseText text={line.title} fontSize={at(28)} color={titleColor} />
            </View>
            <BaseText text={line.action} fontSize={at(28)} color={colors.brand} />
          </View>
        </BaseInkWell>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  title: { flex: 1 },
});
