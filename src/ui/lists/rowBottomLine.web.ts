import { StyleSheet } from 'react-native';

import type { RowBottomLine } from './RowBottomLineProps';

const looks = new Map<string, object>();

/**
 * The bottom line as the row's own background picture, below its content: one element fewer in every row of a
 * list. Registered once per line.
 */
export function bottomLineLook({ color, gap, inset }: RowBottomLine): object {
  const key = `${color}|${gap}|${inset}`;
  let look = looks.get(key);
  if (!look) {
    // The web's style names: background pictures are a browser feature the native style types do not list.
    look = StyleSheet.create({
      line: {
        paddingBottom: gap + 1,
        backgroundImage: `linear-gradient(${color}, ${color})`,
        backgroundSize: `calc(100% - ${2 * inset}px) 1px`,
        // Two longhands: a development build drops a `backgroundPosition` of two values.
        backgroundPositionX: 'center',
        backgroundPositionY: 'bottom',
        backgroundRepeat: 'no-repeat',
      } as object,
    }).line;
    looks.set(key, look);
  }
  return look;
}

/** The bottom line as an element of its own: none, the row's background draws it. */
export function bottomLineElement(_line: RowBottomLine): null {
  return null;
}
