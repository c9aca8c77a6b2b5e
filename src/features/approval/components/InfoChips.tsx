/*
 * Builds one row of chips from the value groups and the fixed entries, and reports the tapped
 * chip's value. That value is a group's index or one of the two tab constants, and the parent
 * hands it back as `selected` to mark the chip. No selection is kept here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import { attachmentsTab, packagesTab } from '../model/ApprovalInfoModel';

type InfoChipsProps = {
  groupNames: string[];
  hasPackages: boolean;
  /**
   * Compared with the chips' values, not their positions in the row; a value that no chip has
   * leaves all of them unmarked.
   */
  selected: number;
  onSelect: (value: number) => void;
};

/** The sideways-scrolling chips of the application data: one per value group, "附件", and "采购包信息". */
export function InfoChips({ groupNames, hasPackages, selected, onSelect }: InfoChipsProps) {
  const { at } = useNumUtil();
  // The values also serve as React keys, so the two constants must stay different from every group
  // index. `gapAfter` counts only when another chip follows: three groups without packages get the
  // gaps 48, 48, 48 and 0, since the attachments' 24 is dropped at the end.
  const chips = [
    ...groupNames.map((name, index) => ({ label: name, value: index, gapAfter: 48 })),
    { label: '附件', value: attachmentsTab, gapAfter: 24 },
    ...(hasPackages ? [{ label: '采购包信息', value: packagesTab, gapAfter: 0 }] : []),
  ];
  return (
    <View accessibilityRole="tablist" style={{ backgroundColor: colors.brandTint }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: at(24), paddingVertical: at(20) }}
      >
        {chips.map((chip, i) => (
          <View key={chip.value} style={{ marginRight: i < chips.length - 1 ? at(chip.gapAfter) : 0 }}>
            <Chip label={chip.label} on={chip.value === selected} onTap={() => onSelect(chip.value)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const { at } = useNumUtil();
  // Shared by both looks, border width included, so a chip keeps its size when it is selected and
  // its neighbours do not shift.
  const shape = {
    borderRadius: at(28),
    paddingHorizontal: at(28),
    paddingVertical: at(10),
    borderWidth: StyleSheet.hairlineWidth * 2,
  };
  const text = (
    <BaseText
      text={label}
      fontWeight="bold"
      fontSize={at(26)}
      color={on ? colors.white : colors.approvalChipText}
    />
  );
  // The look is chosen inside the ink well, so the tap target and its tab role stay the same
  // whether the chip is on or off.
  return (
    <BaseInkWell onTap={onTap} accessibilityRole="tab" accessibilityState={{ selected: on }}>
      {on ? (
        <LinearGradient
          colors={[colors.approvalChipFrom, colors.brand]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[shape, { borderColor: colors.brand }]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View style={[shape, { backgroundColor: colors.white, borderColor: colors.approvalChipBorder }]}>
          {text}
        </View>
      )}
    </BaseInkWell>
  );
}
