import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '../../../ui/BaseImage';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';

const blue = colors.brand;
const grey = colors.textSoft;

type ApprovalTopTabsProps = {
  menus: readonly { label: string; icon: string }[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The list tabs on a white card; a bar marks the selected one. */
export function ApprovalTopTabs({ menus, selected, onSelect }: ApprovalTopTabsProps) {
  const { at } = useNumUtil();
  return (
    <View accessibilityRole="tablist" style={[styles.card, { paddingTop: at(24), paddingBottom: at(12) }]}>
      {menus.map((menu, index) => {
        const on = index === selected;
        const color = on ? blue : grey;
        return (
          <BaseInkWell
            key={menu.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onTap={() => onSelect(index)}
            style={styles.tab}
            testID={`approval-tab-${index}`}
          >
            <View style={styles.center}>
              <View style={[styles.row, { gap: at(8) }]}>
                <SvgPicture name={menu.icon} color={color} width={at(32)} height={at(32)} />
                <BaseText
                  text={menu.label}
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
                  backgroundColor: on ? blue : 'transparent',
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
  card: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1 },
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
