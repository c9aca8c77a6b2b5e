import { StyleSheet, View } from 'react-native';

import { PngPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { TextUtil } from '../../../ui/text/TextUtil';
import { colors } from '../../../ui/theme';

/** Where the picture's icon begins, as a share of its width: the caption stays left of it. */
const iconStart = 0.62;

type EntryTileProps = { title: string; picture: string; width: number; onTap: () => unknown };

/**
 * An application entry: its picture with the caption in bold over the picture's left side, shrunk to one line
 * beside the icon at the largest font size too.
 */
export function EntryTile({ title, picture, width, onTap }: EntryTileProps) {
  const { at } = useNumUtil();
  const height = (width * 9) / 16;
  const captionWidth = width * iconStart - at(24);
  const size = TextUtil.fittedTextSize(at(28), captionWidth, title, { fontWeight: 'bold' });
  return (
    <BaseInkWell onTap={onTap} testID={`entry-${picture}`}>
      <View style={{ width, height }}>
        <PngPicture name={picture} width={width} height={height} fit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.caption, { paddingLeft: at(24) }]}>
          <View style={{ width: captionWidth }}>
            <BaseText text={title} fontSize={size} fontWeight="bold" color={colors.white} maxLines={1} />
          </View>
        </View>
      </View>
    </BaseInkWell>
  );
}

const styles = StyleSheet.create({ caption: { justifyContent: 'center' } });
