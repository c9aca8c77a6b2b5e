import { TabStrip } from '../../../ui/TabStrip';

type ApprovalTopTabsProps = {
  menus: readonly { label: string; icon: string }[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The list tabs on a white card; a bar marks the selected one. */
export function ApprovalTopTabs({ menus, selected, onSelect }: ApprovalTopTabsProps) {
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
