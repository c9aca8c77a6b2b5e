/*
 * Draws the applications as a vertical list of tabs and reports the position of a tapped one. The
 * selection belongs to the parent, which passes it back as `selected`; nothing is stored here.
 * `menuWidth` is shared with the list body, which subtracts it from the window's width to size its
 * rows, so both sides must keep using it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ColumnTab } from '../../../ui/controls/ColumnTab';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { ApprovalMenuItemModel } from '../model/ApprovalMenuItemModel';

type ApprovalMenuColumnProps = {
  menus: readonly ApprovalMenuItemModel[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The column of approval applications; the selected one stands out on white. */
/** The column's width, for the 750-unit design's `at`. */
export const menuWidth = (at: (n: number) => number) => at(200);

export function ApprovalMenuColumn({ menus, selected, onSelect }: ApprovalMenuColumnProps) {
  const { at } = useNumUtil();
  // FlatList skips rows whose data is unchanged, so `extraData` is what redraws them when only the
  // selection moves. The index in the key keeps two entries with the same `appId` apart.
  return (
    <FlatList
      accessibilityRole="tablist"
      style={[styles.column, { width: menuWidth(at) }]}
      data={menus}
      extraData={selected}
      keyExtractor={(menu, index) => `${index}-${menu.appId}`}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item, index }) => (
        <ColumnTab
          label={item.appName}
          selected={index === selected}
          onTap={() => onSelect(index)}
          testID={`approval-app-${index}`}
          inset={12}
          fontSize={{ selected: 34, idle: 28 }}
          idle={{ fill: colors.panel, color: colors.textSoft }}
          maxLines={2}
        />
      )}
    />
  );
}

/**
 * A FlatList grows by default; `flexGrow: 0` holds the column to its set width in the parent's
 * row.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 0, backgroundColor: colors.panel },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
