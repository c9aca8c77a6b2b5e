import { TabStrip } from '../controls/TabStrip';

type ListTopTabsProps = {
  menus: readonly { label: string; icon: string }[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The list tabs on a white card; a bar marks the selected one. */
export function ListTopTabs({ menus, selected, onSelect }: ListTopTabsProps) {
  return (
    <TabStrip
      tabs={menus.map((menu, index) => ({
        title: menu.label,
        icon: menu.icon,
        testID: `approval-tab-${index}`,
      }))}
      selected={selected}
      onSelect={onSelect}
    />
  );
}
