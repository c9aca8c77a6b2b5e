import { TabStrip } from '../../../ui/controls/TabStrip';
import type { ApplicationMenuModel } from '../model/ApplicationMenuModel';

type EvaluationTabsProps = {
  tabs: readonly ApplicationMenuModel[];
  selected: string;
  onSelect: (value: string) => void;
};

/** The order and contract tabs side by side; a short bar marks the selected one. */
export function EvaluationTabs({ tabs, selected, onSelect }: EvaluationTabsProps) {
  return (
    <TabStrip
      tabs={tabs.map((tab) => ({ title: tab.title, icon: tab.icon, testID: `eval-tab-${tab.value}` }))}
      selected={tabs.findIndex((tab) => tab.value === selected)}
      onSelect={(index) => onSelect(tabs[index].value)}
    />
  );
}
