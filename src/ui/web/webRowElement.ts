import { createElement, type ReactElement } from 'react';
import type { StyleProp } from 'react-native';

import { resolveWebStyle } from './webStyleResolve';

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
  const [className, inline] = resolveWebStyle(style);
  return createElement(tag, { ...attributes, className, style: inline });
}
