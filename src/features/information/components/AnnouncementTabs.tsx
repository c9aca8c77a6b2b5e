import { StyleSheet } from 'react-native';

import { TabStrip, type TabStripLook } from '../../../ui/controls/TabStrip';
import { colors } from '../../../ui/theme';
import type { AnnouncementMenuModel } from '../model/AnnouncementMenuModel';

/** The icons of the first three tabs; later tabs have none. */
const tabIcons = ['announcement_more_tab1', 'announcement_more_tab4', 'announcement_more_tab5'];

type AnnouncementTabsProps = {
  menus: readonly AnnouncementMenuModel[];
  selected: number;
  onSelect: (index: number) => void;
};

// Category names come from the server: smaller titles, kept to one line.
const look: Partial<TabStripLook> = {
  padSides: 8,
  selectedFontSize: 30,
  idleFontSize: 26,
  idleBold: true,
  iconGap: 6,
  titlePadding: 4,
  barRadius: 2,
};

/** One equally wide tab per first-level category; a bar marks the selected one. */
export function AnnouncementTabs({ menus, selected, onSelect }: AnnouncementTabsProps) {
  if (menus.length === 0) return null;
  return (
    <TabStrip
      tabs={menus.map((menu, index) => ({
        title: menu.name,
        icon: tabIcons[index],
        testID: `announcement-tab-${index}`,
      }))}
      selected={selected}
      onSelect={onSelect}
      look={look}
      style={styles.shadow}
    />
  );
}

const styles = StyleSheet.create({ shadow: { boxShadow: `0px 2px 6px 0px ${colors.shadowFaint}` } });
