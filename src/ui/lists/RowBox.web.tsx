import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webElementLooks } from '../web/webElementLooks';
import { rowElement } from '../web/webRowElement';

/**
 * A box of a list row's look: it only lays out and tints what it holds, so it is drawn as the element a `View`
 * draws, without the work a `View` does for touches and measured layouts: a list builds thousands of them while
 * it scrolls. It is not positioned (see `rowPart`).
 */
export function RowBox({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return rowElement('div', [webElementLooks.view$raw, webElementLooks.rowPart, style], { children });
}
