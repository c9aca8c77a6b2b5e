import { TabStrip, type TabStripLook } from '../../../ui/controls/TabStrip';
import { colors } from '../../../ui/theme';

type InfoSectionTabsProps = {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

const look: Partial<TabStripLook> = {
  padTop: 20,
  padBottom: 20,
  idleColor: colors.text,
  idleBold: true,
  barGap: 8,
};

/** The detail page's three equal section tabs; a short bar marks the selected one. */
export function InfoSectionTabs({ titles, selected, onSelect }: InfoSectionTabsProps) {
  return (
    <TabStrip tabs={titles.map((title) => ({ title }))} selected={selected} onSelect={onSelect} look={look} />
  );
}
