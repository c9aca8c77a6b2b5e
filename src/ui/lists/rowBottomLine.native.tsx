import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { RowBottomLine } from './RowBottomLineProps';

/** What the row's own style adds for its bottom line: nothing here, where the line is an element. */
export function bottomLineLook(_line: RowBottomLine): undefined {
  return undefined;
}

/** The bottom line, the row's last child. */
export function bottomLineElement({ color, gap }: RowBottomLine): ReactElement {
  return <View style={{ height: 1, marginTop: gap, backgroundColor: color }} />;
}
