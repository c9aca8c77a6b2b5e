/*
 * Draws a scrolling column of categories as an accessible tab list. It holds no selection of its
 * own: a tap only reports the index through the callback, and the highlight moves once the parent
 * passes that index back as the selected one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';
import type { AnnouncementMenuItemModel } from '../model/AnnouncementMenuItemModel';

type AnnouncementMenuColumnProps = {
  menus: readonly AnnouncementMenuItemModel[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The second-level categories of the selected tab; the selected one stands out on white. */
export function AnnouncementMenuColumn({ menus, selected, onSelect }: AnnouncementMenuColumnProps) {
  const { at } = useNumUtil();
  return (
    <ScrollView accessibilityRole="tablist" style={[styles.column, { width: at(220) }]}>
      {menus.map((menu, index) => {
        // Compared by position, not by id, so after the menus are replaced the same index marks
        // whatever category now stands there. An index outside the list highlights nothing.
        const on = index === selected;
        // The key joins position and id, so two categories with the same id still get distinct
        // keys. The divider belongs to the row below it, which leaves none above the first: three
        // categories have two dividers.
        return (
          <View key={`${index}-${menu.id}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <BaseInkWell
              onTap={() => onSelect(index)}
              testID={`announcement-column-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
            >
              <View
                style={{
                  paddingVertical: at(28),
                  paddingHorizontal: at(16),
                  backgroundColor: on ? colors.white : colors.page,
                }}
              >
                <BaseText
                  text={menu.name}
                  textAlign="center"
                  color={on ? colors.brand : colors.greyReadable}
                  fontSize={at(on ? 30 : 28)}
                  fontWeight={on ? 'bold' : 'normal'}
                />
              </View>
            </BaseInkWell>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 0, backgroundColor: colors.page },
  divider: { height: 1, backgroundColor: colors.line },
});
