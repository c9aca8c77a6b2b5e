import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';

import { colors } from '../theme';

/** Vertical distance between two copies of the text. */
const rowHeight = 200;
const fontSize = 16;
/** The text rises to the right at 45 degrees. */
const angleDegrees = (-0.7853975 * 180) / Math.PI;

/** Where each copy starts: one per 200 of height, alternating between the left and the right half. */
export function watermarkOrigins(width: number, height: number): { x: number; y: number }[] {
  const origins: { x: number; y: number }[] = [];
  for (let y = 0; y < height; y += rowHeight) {
    const row = y / rowHeight;
    origins.push({ x: row % 2 === 0 ? 100 : width / 2 + 100, y });
  }
  return origins;
}

/** The painter: the text once per row, grey at 30 %, 16 logical pixels whatever the font size. */
export function WatermarkPainter({ text, width, height }: { text: string; width: number; height: number }) {
  if (text.length === 0 || width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height}>
      {watermarkOrigins(width, height).map(({ x, y }) => (
        <G key={y} transform={`translate(${x} ${y}) rotate(${angleDegrees})`}>
          <SvgText
            testID="watermark-copy"
            x={0}
            y={fontSize}
            fontSize={fontSize}
            fill={colors.greyMid}
            fillOpacity={0.3}
          >
            {text}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}

/** A faint repeated account name over everything it covers; touches pass through to the controls below. */
export function WatermarkWidget({ text }: { text: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <WatermarkPainter text={text} width={size.width} height={size.height} />
    </View>
  );
}
