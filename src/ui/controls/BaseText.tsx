import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Config } from '../../core/Config';
import { fontScale } from '../../core/FontSizeType';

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
  /** The cap on the system's text size factor, for a text in a box of fixed height. */
  maxFontScale?: number;
  testID?: string;
  /** `heading`: the page's own heading (level 1 on the web, a header for the phones' screen readers). */
  role?: 'heading';
  /** The drawn text, for a view that changes its characters without building the text again. */
  ref?: Ref<BaseTextHandle>;
};

/** What a `ref` of a text gives: on the web, the element that holds its characters. */
export type BaseTextHandle = Text;

type TextLook = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'color' | 'fontFamily' | 'textAlign'>;

const looks = new Map<string, TextStyle>();

/**
 * One registered style per look: the web build resolves a registered style once, while a new style object
 * in every build of a text is resolved again each time (it is the cost of a list row's many texts).
 */
export function textLook(look: TextLook): TextStyle {
  const key = `${look.fontSize}|${look.fontWeight}|${String(look.color)}|${look.fontFamily}|${look.textAlign}`;
  let style = looks.get(key);
  if (!style) {
    // Beside other boxes in a row a text gives way down to nothing and wraps (web: an unbreakable run such as a
    // long code or address otherwise keeps its whole width and pushes the row past the screen).
    style = StyleSheet.create({ look: { ...look, minWidth: 0 } }).look;
    looks.set(key, style);
  }
  return style;
}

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
  maxFontScale,
  testID,
  role,
  ref,
}: BaseTextProps) {
  const size = fontSize * fontScale(Config.instance.fontSize);
  return (
    <Text
      ref={ref}
      testID={testID}
      role={role}
      aria-level={role === 'heading' ? 1 : undefined}
      onPress={onPress}
      numberOfLines={maxLines}
      maxFontSizeMultiplier={maxFontScale}
      ellipsizeMode={overflow === 'clip' ? 'clip' : overflow === 'ellipsis' ? 'tail' : undefined}
      style={[textLook({ fontSize: size, fontWeight, color, fontFamily, textAlign }), style]}
    >
      {text ?? children}
    </Text>
  );
}
