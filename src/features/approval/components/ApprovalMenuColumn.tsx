/*
 * Draws the applications as a vertical list of tabs in which one entry is highlighted. The
 * component keeps no state: the parent passes the selected position, a tap reports the tapped
 * position through `onSelect`, and the highlight moves once the parent passes a new `selected`.
 * The width comes from `menuWidth`, which is exported so that the rows beside the column can
 * subtract the same amount.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';
import type { ApprovalMenuItemModel } from '../model/ApprovalMenuItemModel';

type ApprovalMenuColumnProps = {
  menus: readonly ApprovalMenuItemModel[];
  /**
   * A position in `menus`, not an appId; a value outside the list highlights nothing.
   */
  selected: number;
  onSelect: (index: number) => void;
};

/** The column of approval applications; the selected one stands out on white. */
/** The column's width, for the 750-unit design's `at`. */
export const menuWidth = (at: (n: number) => number) => at(200);

export function ApprovalMenuColumn({ menus, selected, onSelect }: ApprovalMenuColumnProps) {
  const { at } = useNumUtil();
  // FlatList skips redrawing while its props are unchanged, so `selected` is also given as
  // extraData; otherwise a new selection could leave the old entry highlighted.
  return (
    <FlatList
      accessibilityRole="tablist"
      style={[styles.column, { width: menuWidth(at) }]}
      data={menus}
      extraData={selected}
      keyExtractor={(menu, index) => `${index}-${menu.appId}`}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item, index }) => {
        // This one flag sets the background, the text colour, size and weight, and the state told
        // to screen readers, so they cannot disagree.
        const on = index === selected;
        return (
          <BaseInkWell
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onTap={() => onSelect(index)}
            testID={`approval-app-${index}`}
          >
            <View
              style={[
                styles.entry,
                {
                  paddingVertical: at(28),
                  paddingHorizontal: at(12),
                  backgroundColor: on ? colors.white : colors.panel,
                },
              ]}
            >
              <BaseText
                text={item.appName}
                textAlign="center"
                color={on ? colors.brand : colors.textSoft}
                fontSize={at(on ? 34 : 28)}
                fontWeight={on ? 'bold' : 'normal'}
                maxLines={2}
                overflow="ellipsis"
              />
            </View>
          </BaseInkWell>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 0, backgroundColor: colors.panel },
  entry: { justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
