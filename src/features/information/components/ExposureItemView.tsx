/*
 * Draws one exposure as a memoised row of title and result, with a stamp laid over its lower right
 * corner. The row redraws when its item or index changes, or through its own subscription to the
 * configuration cubit.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { ExposureModel } from '../model/ExposureModel';

type ExposureItemViewProps = {
  item: ExposureModel;
  /** The row's position: every row but the first begins with a divider. */
  index: number;
};

/** One exposure of the home's digest: the supplier, the penalty and its stamp. It takes no tap. */
export const ExposureItemView = memo(function ExposureItemView({ item, index }: ExposureItemViewProps) {
  // `memo` skips redraws coming from the parent when the props are equal, so the row subscribes
  // itself; the returned value is not needed.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  // There are two stamps only: whatever is not a warning gets the prohibition one.
  const stamp = item.isWarn ? 'exposure_warn' : 'exposure_prohibit';
  // The right padding of at(96) equals the stamp's width, which keeps the texts from running
  // beneath it. The result line is indented by at(22), the dot's at(10) plus the gap of at(12), so
  // it starts under the title. The divider has no top margin because the row above already ends
  // with at(24) of padding.
  return (
    <View testID="exposure-item">
      {index !== 0 ? <View style={[styles.divider, { marginBottom: at(24) }]} /> : null}
      <View style={{ paddingRight: at(96), paddingBottom: at(24) }}>
        <View style={[styles.line, { gap: at(12) }]}>
          <View
            style={[styles.dot, { width: at(10), height: at(10), borderRadius: at(5), marginTop: at(16) }]}
          />
          <BaseText
            text={item.title}
            fontSize={at(30)}
            color={colors.text}
            maxLines={2}
            overflow="ellipsis"
            style={styles.grow}
          />
        </View>
        <View style={[styles.line, { marginTop: at(12), paddingLeft: at(22) }]}>
          <BaseText text="处理结果:" fontSize={at(26)} color={colors.greyReadable} />
          <BaseText
            text={item.result}
            fontSize={at(26)}
            color={colors.text}
            fontWeight="bold"
            style={styles.grow}
          />
        </View>
      </View>
      <View style={[styles.stamp, { bottom: at(8) }]}>
        <SvgPicture name={stamp} width={at(96)} height={at(96)} />
      </View>
    </View>
  );
});

/**
 * `stamp` is absolute, so it adds nothing to the row's height.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.line },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { backgroundColor: colors.exposureRed },
  grow: { flex: 1 },
  stamp: { position: 'absolute', right: 0 },
});
