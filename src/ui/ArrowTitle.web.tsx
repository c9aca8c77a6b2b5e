import { StyleSheet } from 'react-native';

import type { ArrowTitleProps } from './ArrowTitleProps';
import { BaseText } from './BaseText';

/**
 * The artwork of "assets/images/svg/arrow_right.svg" as one picture: the browser decodes it once for every
 * row, and it is drawn as the title's background, so the arrow adds no element to a row.
 */
const arrowPicture =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48' color='%23B4B4B4' fill='none' stroke='currentColor' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M18 11l13 13-13 13'/%3E%3C/svg%3E\")";

/** A row's bold one-line title, cut with an ellipsis, with the arrow "arrow_right" at the line's end. */
export function ArrowTitle({ text, fontSize, color, arrowSize, gap, style }: ArrowTitleProps) {
  const room = {
    paddingRight: arrowSize + gap,
    // The web's style names: a background picture is a browser feature the native style types do not list.
    backgroundSize: `${arrowSize}px ${arrowSize}px`,
  } as object;
  return (
    <BaseText
      text={text}
      fontSize={fontSize}
      fontWeight="bold"
      color={color}
      maxLines={1}
      overflow="ellipsis"
      style={[styles.arrow, room, style]}
    />
  );
}

const styles = StyleSheet.create({
  arrow: {
    backgroundImage: arrowPicture,
    backgroundPosition: 'right center',
    backgroundRepeat: 'no-repeat',
  } as object,
});
