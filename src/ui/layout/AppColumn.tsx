import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColumnLimit } from './appColumnLimit';
import { ColumnWidthContext, NumUtil } from './NumUtil';
import { colors } from '../theme';

/** The column's width for a window `windowWidth` wide: the window on a phone, at most a large phone beyond it in a browser. */
const columnWidthFor = (windowWidth: number): number => Math.min(windowWidth, appColumnLimit);

/**
 * Draws the app in a centred column, in a browser no wider than a large phone, with the page background beside it. Everything
 * inside (pages, sheets, dialogs, tips, the watermark, the tab bar) lays out in the column, and design units are
 * the column's.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const columnWidth = columnWidthFor(width);
  NumUtil.setScreenWidth(columnWidth);
  return (
    <View style={styles.page}>
      <View testID="app-column" style={[styles.column, { width: columnWidth }]}>
        <ColumnWidthContext.Provider value={columnWidth}>{children}</ColumnWidthContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  // The overlays are drawn over the column, not the window: nothing of the app spills beside it.
  column: { flex: 1, overflow: 'hidden' },
});
