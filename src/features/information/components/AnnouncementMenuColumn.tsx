/*
 * Draws a scrolling column of category tabs and keeps no state: the parent owns the selection and
 * learns of a tap through `onSelect`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColumnTab } from '../../../ui/controls/ColumnTab';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { AnnouncementMenuItemModel } from '../model/AnnouncementMenuItemModel';

type AnnouncementMenuColumnProps = {
  menus: readonly AnnouncementMenuItemModel[];
  /**
   * A position in `menus`, not an id; a value outside the list marks no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
};

/** The second-level categories of the selected tab; the selected one stands out on white. */
export function AnnouncementMenuColumn({ menus, selected, onSelect }: AnnouncementMenuColumnProps) {
  const { at } = useNumUtil();
  // The key joins position and id, so categories sharing an id stay distinct: id 7 at positions 0
  // and 2 gives "0-7" and "2-7".
  return (
    <ScrollView accessibilityRole="tablist" style={[styles.column, { width: at(220) }]}>
      {menus.map((menu, index) => (
        <View key={`${index}-${menu.id}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ColumnTab
            label={menu.name}
            selected={index === selected}
            onTap={() => onSelect(index)}
            testID={`announcement-column-${index}`}
            inset={16}
            fontSize={{ selected: 30, idle: 28 }}
            idle={{ fill: colors.page, color: colors.greyReadable }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the column to its set width inside a row.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 0, backgroundColor: colors.page },
  divider: { height: 1, backgroundColor: colors.line },
});
