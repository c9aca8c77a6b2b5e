/*
 * Draws one exposure as a memoised card: a heading with a stamp, then a tinted panel of label and
 * value lines. The lines are first described as data and then drawn by a single loop, so a new
 * detail needs only another entry. `isWarn` decides both the stamp and the colour of the result,
 * which keeps the two in step.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseText } from '../../../ui/controls/BaseText';
import { ListCard } from '../../../ui/layout/ListCard';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { ExposureModel } from '../model/ExposureModel';

/** One exposure as a card: the supplier with its stamp over a panel of the notice's details. It takes no tap. */
export const ExposureMoreItemView = memo(function ExposureMoreItemView({ item }: { item: ExposureModel }) {
  // Redraws the card on a configuration change, which `memo` would otherwise hold back while
  // `item` stays the same.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  const valueSize = at(26);
  // Shown in this order. The label is also the React key, so no two entries may share one. `wide`
  // keeps a value to one clipped line aligned to the top, while the other values may wrap. An
  // entry without `color` falls back to the normal text colour.
  const lines: { label: string; value: string; color?: string; wide?: boolean }[] = [
    { label: '供应商编码:', value: item.sin },
    { label: '发生阶段:', value: item.setup },
    { label: '违规类型:', value: item.type, wide: true },
    {
      label: '处理结果:',
      value: item.result,
      color: item.isWarn ? colors.exposureOrange : colors.exposureRed,
    },
    { label: '处理生效日期:', value: item.date },
  ];
  // The title and the values take the remaining width, so a long title wraps beside the stamp.
  return (
    <ListCard testID="exposure-card">
      <View style={[styles.line, { gap: at(16) }]}>
        <BaseText text={item.title} fontSize={at(32)} color={colors.text} style={styles.grow} />
        <SvgPicture
          name={item.isWarn ? 'exposure_warn_top' : 'exposure_prohibit_top'}
          width={at(96)}
          height={at(96)}
        />
      </View>
      <View style={[styles.panel, { marginTop: at(12), borderRadius: at(12), padding: at(24), gap: at(12) }]}>
        {lines.map(({ label, value, color, wide }) => (
          <View key={label} style={[styles.line, wide ? styles.top : null, { gap: at(24) }]}>
            <BaseText text={label} fontSize={valueSize} color={colors.grey} style={styles.label} />
            <BaseText
              text={value}
              fontSize={valueSize}
              color={color ?? colors.text}
              textAlign="right"
              maxLines={wide ? 1 : undefined}
              overflow={wide ? 'clip' : undefined}
              style={styles.grow}
            />
          </View>
        ))}
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  // The labels are the app's own and short: a long value wraps beside them instead of squeezing them.
  label: { flexShrink: 0 },
  panel: { backgroundColor: colors.exposureRedTint },
});
