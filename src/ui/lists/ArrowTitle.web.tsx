import { StyleSheet } from 'react-native';

import type { ArrowTitleProps } from './ArrowTitleProps';
import { RowText } from './RowText';
import { colors } from '../theme';

/**
 * The artwork of "assets/images/svg/arrow_right.svg" (a 48-unit square): the vector, for a browser without a
 * canvas, and its stroke.
 */
const arrowVector =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48' color='%23B4B4B4' fill='none' stroke='currentColor' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M18 11l13 13-13 13'/%3E%3C/svg%3E\")";
const arrowStroke = { color: colors.arrowStroke, width: 3, path: 'M18 11l13 13-13 13' };

const pictures = new Map<string, object>();

/**
 * The arrow as one picture for its drawn size (and the title's room for it), made once per size and screen density: the arrow drawn into a
 * canvas of the screen's own pixels. The browser paints a picture by copying its pixels, while a vector picture
 * is drawn again for every row it appears in.
 */
function arrowRoom(size: number, gap: number): object {
  const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const key = `${size}|${gap}@${density}`;
  let picture = pictures.get(key);
  if (!picture) {
    // The web's style names: a background picture is a browser feature the native style types do not list.
    picture = {
      backgroundImage: drawnArrow(Math.max(1, Math.round(size * density))) ?? arrowVector,
      backgroundSize: `${size}px ${size}px`,
      paddingRight: size + gap,
    };
    pictures.set(key, picture);
  }
  return picture;
}

function drawnArrow(pixels: number): string | null {
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  const pen = canvas?.getContext('2d');
  if (!canvas || !pen) return null;
  canvas.width = pixels;
  canvas.height = pixels;
  pen.scale(pixels / 48, pixels / 48);
  pen.strokeStyle = arrowStroke.color;
  pen.lineWidth = arrowStroke.width;
  pen.lineCap = 'round';
  pen.lineJoin = 'round';
  pen.stroke(new Path2D(arrowStroke.path));
  return `url("${canvas.toDataURL('image/png')}")`;
}

/** A row's bold one-line title, cut with an ellipsis, with the arrow "arrow_right" at the line's end. */
export function ArrowTitle({ text, fontSize, color, arrowSize, gap, room, style }: ArrowTitleProps) {
  return (
    <RowText
      text={text}
      fontSize={fontSize}
      fontWeight="bold"
      color={color}
      maxLines={1}
      room={room === undefined ? undefined : room - arrowSize - gap}
      style={[styles.arrow, arrowRoom(arrowSize, gap), style]}
    />
  );
}

// The position as its two longhands: react-native-web takes one value a property, and in a development build it
// drops a two-value `backgroundPosition` (with a console error), which leaves the arrow under the first character.
const styles = StyleSheet.create({
  arrow: {
    backgroundPositionX: 'right',
    backgroundPositionY: 'center',
    backgroundRepeat: 'no-repeat',
  } as object,
});
