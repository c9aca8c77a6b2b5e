import { StyleSheet, View } from 'react-native';

import { PngPicture } from '../../../ui/BaseImage';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';

type EntryTileProps = { title: string; picture: string; width: number; onTap: () => unknown };

/** An application entry: its picture with the caption in bold over the picture's left side. */
export function EntryTile({ title, picture, width, onTap }: EntryTileProps) {
  const { at } = useNumUtil();
  const height = (width * 9) / 16;
  return (
    <BaseInkWell onTap={onTap} testID={`entry-${picture}`}>
      <View style={{ width, height }}>
        <PngPicture name={picture} width={width} height={height} fit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.caption, { paddingLeft: at(24) }]}>
          <BaseText text={title} fontSize={at(28)} fontWeight="bold" color={colors.white} />
        </View>
      </View>
    </BaseInkWell>
  );
}

const styles = StyleSheet.create({ caption: { justifyContent: 'center' } });
