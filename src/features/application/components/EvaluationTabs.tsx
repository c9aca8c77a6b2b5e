import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '../../../ui/BaseImage';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';
import type { ApplicationMenuModel } from '../model/ApplicationMenuModel';

type EvaluationTabsProps = {
  tabs: readonly ApplicationMenuModel[];
  selected: string;
  onSelect: (value: string) => void;
};

/** The order and contract tabs side by side; a short bar marks the selected one. */
export function EvaluationTabs({ tabs, selected, onSelect }: EvaluationTabsProps) {
  const { at } = useNumUtil();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingTop: at(24), paddingBottom: at(12) }]}>
      {tabs.map((tab) => {
        const on = tab.value === selected;
        const color = on ? colors.brand : colors.textSoft;
        return (
          <BaseInkWell
            key={tab.value}
            onTap={() => onSelect(tab.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.tab}
            testID={`eval-tab-${tab.value}`}
          >
            <View style={styles.center}>
              <View style={[styles.row, { gap: at(8) }]}>
                <SvgPicture name={tab.icon} color={color} width={at(32)} height={at(32)} />
                <BaseText
                  text={tab.title}
                  color={color}
                  fontSize={at(on ? 34 : 30)}
                  fontWeight={on ? 'bold' : 'normal'}
                />
              </View>
              <View
                style={{
                  marginTop: at(12),
                  width: at(42),
                  height: at(4),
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
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
