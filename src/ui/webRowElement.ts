import { createElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

// On the web `StyleSheet` is also the function that turns a style into the classes and the inline style that
// draw it: the same the web build's own elements get.
const drawnBy = StyleSheet as unknown as (
  style: StyleProp<object>,
) => [string | undefined, object | undefined];

/**
 * A row's element drawn straight by React: the classes of its style, and the attributes given. The web build's
 * own elements go through its handling of touches, accessibility and layout props first, of which a row's
 * parts use none, and a list builds thousands of them while it scrolls.
 */
export function rowElement(
  tag: 'div' | 'button',
  style: StyleProp<object>,
  attributes: Record<string, unknown>,
): ReactElement {
  const [className, inline] = drawnBy(style);
  return createElement(tag, { ...attributes, className, style: inline });
}
