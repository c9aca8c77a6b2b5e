/*
 * Draws an open ring as a single SVG circle whose dash pattern leaves a quarter of the outline
 * blank.
 */
import Svg, { Circle } from 'react-native-svg';

export type CircularIndicatorProps = {
  size: number;
  color: string;
  strokeWidth?: number;
  testID?: string;
};

/** The still three-quarter ring that the loading indicators spin. */
export function CircularRing({ size, color, strokeWidth = 2 }: Omit<CircularIndicatorProps, 'testID'>) {
  // The stroke straddles the radius, so half of it is taken off at either side: size 20 with
  // stroke 2 gives radius 9.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={Math.max(radius, 0)}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </Svg>
  );
}
