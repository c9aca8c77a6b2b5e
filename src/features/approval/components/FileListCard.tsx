import { StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { NumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

export type FileLine = { title: string; action: string; onTap: () => void };

/**
 * Lines a title may take before it ends in "…": a name of thousands of characters (a file, a purchase package)
 * would otherwise fill the page.
 */
const titleLines = 3;
/** The tap target may be a name too (a purchase package's): it ends in "…" rather than push the title out. */
const actionLines = 2;

/**
 * A white rounded card of lines, each a title and a blue action word, with a hairline under all but the last; the
 * whole line is the action's tap target. Both share the line: the action takes at most half of it, the title the
 * rest.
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
              <BaseText
                text={line.title}
                fontSize={at(28)}
                color={titleColor}
                maxLines={titleLines}
                overflow="ellipsis"
              />
            </View>
            <View style={styles.action}>
              <BaseText
                text={line.action}
                fontSize={at(28)}
                color={colors.brand}
                maxLines={actionLines}
                overflow="ellipsis"
              />
            </View>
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
  title: { flex: 1, minWidth: 0 },
  action: { flexShrink: 1, maxWidth: '50%' },
});
