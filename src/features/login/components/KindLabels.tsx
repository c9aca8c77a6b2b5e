import { View } from 'react-native';

import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

type KindLabelsProps = {
  /**
   * Each text also serves as the React key, so the two must differ.
   */
  labels: readonly [string, string];
  /** Index of the selected label. */
  selected: 0 | 1;
  /**
   * Called for the selected label as well; nothing here compares the tapped index with the current
   * one.
   */
  onTap: (index: 0 | 1) => void;
};

/** Two labels 48 apart; the selected one larger, darker and underlined by a blue bar. */
export function KindLabels({ labels, selected, onTap }: KindLabelsProps) {
  const { at } = useNumUtil();
  return (
    // Above the form that follows: the labels' touch areas reach into the space under them.
    <View
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', alignItems: 'flex-end', gap: at(48), zIndex: 1 }}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <BaseInkWell
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onTap={() => onTap(index as 0 | 1)}
          >
            <View style={{ alignItems: 'center' }}>
              <BaseText
                text={label}
                fontSize={at(isSelected ? 40 : 32)}
                fontWeight="bold"
                color={isSelected ? colors.textStrong : colors.textSoft}
              />
              <View
                style={{
                  width: at(60),
                  height: at(8),
                  marginTop: at(8),
                  borderRadius: at(8),
                  backgroundColor: isSelected ? colors.brand : 'transparent',
                }}
              />
            </View>
          </BaseInkWell>
        );
      })}
    </View>
  );
}
