import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '../../../ui/BaseImage';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';
import type { AnnouncementMenuModel } from '../model/AnnouncementMenuModel';

/** The icons of the first three tabs; later tabs have none. */
const tabIcons = ['announcement_more_tab1', 'announcement_more_tab4', 'announcement_more_tab5'];

type AnnouncementTabsProps = {
  menus: readonly AnnouncementMenuModel[];
  selected: number;
  onSelect: (index: number) => void;
};

/** One equally wide tab per first-level category; a bar marks the selected one. */
export function AnnouncementTabs({ menus, selected, onSelect }: AnnouncementTabsProps) {
  const { at } = useNumUtil();
  if (menus.length === 0) return null;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.card, { paddingTop: at(24), paddingBottom: at(12), paddingHorizontal: at(8) }]}
    >
      {menus.map((menu, index) => {
        const on = index === selected;
        const color = on ? colors.brand : colors.textSoft;
        const icon = tabIcons[index];
        return (
          <BaseInkWell
            key={`${index}-${menu.id}`}
            onTap={() => onSelect(index)}
            style={styles.tab}
            testID={`announcement-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <View style={styles.centre}>
              <View style={[styles.row, { gap: at(6), paddingHorizontal: at(4) }]}>
                {icon ? <SvgPicture name={icon} color={color} width={at(32)} height={at(32)} /> : null}
                <BaseText
                  text={menu.name}
                  color={color}
                  fontSize={at(on ? 30 : 26)}
                  fontWeight="bold"
                  maxLines={1}
                  overflow="ellipsis"
                  style={styles.shrink}
                />
              </View>
              <View
                style={{
                  marginTop: at(12),
                  width: at(42),
                  height: at(4),
                  borderRadius: at(2),
                  backgroundColor: on ? colors.brand : colors.transparent,
                }}
              />
            </View>
          </BaseInkWell>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    boxShadow: `0px 2px 6px 0px ${colors.shadowFaint}`,
  },
  tab: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
