import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Config } from '../core/Config';
import { fontScale } from '../core/FontSizeType';

export type BaseTextProps = {
  text?: string;
  children?: ReactNode;
  color?: string;
  fontFamily?: string;
  /** Logical pixels before the font-size factor; 16 when not given. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  onPress?: TextProps['onPress'];
  testID?: string;
};

/** Text at the user's font size: the factor of the configured size is read each time the text is built. */
export function BaseText({
  text,
  children,
  color,
  fontFamily,
  fontSize = 16,
  fontWeight = 'normal',
  maxLines,
  overflow,
  textAlign,
  style,
  onPress,
  testID,
}: BaseTextProps) {
  const size = fontSize * fontScale(Config.instance.fontSize);
  return (
    <Text
      testID={testID}
      onPress={onPress}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : overflow === 'ellipsis' ? 'tail' : undefined}
      style={[{ fontSize: size, fontWeight, color, fontFamily, textAlign }, style]}
    >
      {text ?? children}
    </Text>
  );
}
