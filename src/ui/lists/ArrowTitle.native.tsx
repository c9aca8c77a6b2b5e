import { StyleSheet, View } from 'react-native';

import type { ArrowTitleProps } from './ArrowTitleProps';
import { SvgPicture } from '../controls/BaseImage';
import { BaseText } from '../controls/BaseText';

/** A row's bold one-line title, cut with an ellipsis, with the vector arrow "arrow_right" at the line's end. */
export function ArrowTitle({ text, fontSize, color, arrowSize, gap, style }: ArrowTitleProps) {
  return (
    <View style={[styles.line, { gap }, style]}>
      <BaseText
        text={text}
        fontSize={fontSize}
        fontWeight="bold"
        color={color}
        maxLines={1}
        overflow="ellipsis"
        style={styles.grow}
      />
      <SvgPicture name="arrow_right" width={arrowSize} height={arrowSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
});
