import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { pngAssets, svgAssets } from '../assets/assetIndex';

type ImageFit = 'contain' | 'cover' | 'fill';

const aspect: Record<ImageFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };
const resize: Record<ImageFit, ImageResizeMode> = { contain: 'contain', cover: 'cover', fill: 'stretch' };

export type SvgPictureProps = {
  name: string;
  /** Draws the whole picture in this colour; without it the picture keeps its own colours. */
  color?: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  testID?: string;
};

/** The vector asset "assets/images/svg/" + name + ".svg". */
export function SvgPicture({ name, color, fit = 'contain', width, height, testID }: SvgPictureProps) {
  const Svg = svgAssets[name];
  const id = testID ?? `svg-${name}`;
  if (!Svg) return <View testID={id} style={{ width, height }} />;
  return (
    <Svg
      testID={id}
      width={width}
      height={height}
      // An icon keeps its size beside a text that gives way (the web lets a drawing shrink in a row otherwise).
      style={styles.keep}
      preserveAspectRatio={aspect[fit]}
      {...(color ? { color } : {})}
    />
  );
}

export type PngPictureProps = {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
};

/** The raster asset "assets/images/png/" + name + ".png". */
export function PngPicture({ name, width, height, fit = 'contain', testID }: PngPictureProps) {
  const source = pngAssets[name] as ImageSourcePropType | undefined;
  const id = testID ?? `png-${name}`;
  if (!source) return <View testID={id} style={{ width, height }} />;
  return <Image testID={id} source={source} resizeMode={resize[fit]} style={{ width, height }} />;
}

const styles = StyleSheet.create({ keep: { flexShrink: 0 } });
