import { StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';

type InfoSectionTabsProps = {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The detail page's three equal section tabs; a short bar marks the selected one. */
export function InfoSectionTabs({ titles, selected, onSelect }: InfoSectionTabsProps) {
  const { at } = useNumUtil();
  return (
    <View accessibilityRole="tablist" style={[styles.strip, { paddingVertical: at(20) }]}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <BaseInkWell
            key={title}
            style={styles.tab}
            onTap={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <View style={styles.centre}>
              <BaseText
                text={title}
                fontWeight="bold"
                fontSize={at(on ? 34 : 30)}
                color={on ? colors.brand : colors.text}
              />
              <View
                style={{
                  marginTop: at(8),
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
  strip: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1 },
  centre: { alignItems: 'center' },
});
