/*
 * Draws a tappable band from three pictures stretched to one height, with the icon, title and link
 * text laid over them. The middle picture fills what the two ends leave, a width known only after
 * layout, so it is measured, kept in state and drawn on the next render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

type HeaderBandProps = {
  /** "blue" or "yellow": the band is drawn from the pictures `<tint>_left`, `<tint>_mid` and `<tint>_right`. */
  tint: 'blue' | 'yellow';
  icon: string;
  title: string;
  onTap: () => void;
};

/** The head of a digest card: icon and title at the left, "查看更多" at the right; a tap anywhere opens the list. */
export function HeaderBand({ tint, icon, title, onTap }: HeaderBandProps) {
  const { at } = useNumUtil();
  // The ends take their widths from this: a height of 88 gives 44 at the left and 220 at the
  // right, so a band 700 wide leaves 436 for the middle.
  const height = at(88);
  // Zero until the first layout. Flex sizes the wrapper, not its picture, so storing the width
  // does not alter what is measured.
  const [midWidth, setMidWidth] = useState(0);
  const iconColor = tint === 'blue' ? colors.brand : colors.exposureOrange;
  return (
    <BaseInkWell onTap={onTap} testID={`band-${tint}`}>
      <View style={[styles.row, { height }]}>
        <SvgPicture name={`${tint}_left`} fit="fill" width={height / 2} height={height} />
        <View style={styles.grow} onLayout={(e) => setMidWidth(e.nativeEvent.layout.width)}>
          <SvgPicture name={`${tint}_mid`} fit="fill" width={midWidth} height={height} />
        </View>
        <SvgPicture name={`${tint}_right`} fit="fill" width={height * 2.5} height={height} />
        <View style={[StyleSheet.absoluteFill, styles.row, { paddingHorizontal: at(24), gap: at(12) }]}>
          <SvgPicture name={icon} color={iconColor} width={at(40)} height={at(40)} />
          <BaseText
            text={title}
            fontSize={at(32)}
            fontWeight="bold"
            color={colors.text}
            style={styles.grow}
          />
          <BaseText text="查看更多" fontSize={at(24)} color={colors.grey} />
          <SvgPicture name="arrow_right" width={at(26)} height={at(26)} />
        </View>
      </View>
    </BaseInkWell>
  );
}

/**
 * `grow` on the title takes the spare width, which pushes the link text and arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
