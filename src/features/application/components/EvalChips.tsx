/*
 * Draws a horizontally scrolling strip of numbered chips that acts as a tab list. It keeps no
 * state: the parent passes the count and the selected index, and a tap reports the zero-based
 * index back. The look of a chip changes only when the parent renders again with a new selection.
 * A count of zero leaves the strip without chips.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

type EvalChipsProps = { count: number; selected: number; onSelect: (index: number) => void };

/** One chip per evaluation, "评价1", "评价2", …; the selected one on a blue gradient. */
export function EvalChips({ count, selected, onSelect }: EvalChipsProps) {
  const { at } = useNumUtil();
  // Shared by both looks, so a chip keeps its height and side padding when it is selected. The
  // radius is half the height, which makes the ends round.
  const chip = { height: at(60), borderRadius: at(30), paddingHorizontal: at(32) };
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {/* The space above and below the chips is inside the strip that scrolls, which clips: a chip's touch area
          reaches into it. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: at(24), paddingVertical: at(20), gap: at(20) }}
      >
        {Array.from({ length: count }, (_, index) => {
          // Captions count from 1 while the index counts from 0: index 0 reads "评价1", yet onSelect
          // receives 0.
          const on = index === selected;
          // Built once and placed in either background below. White text belongs to the gradient
          // and brand-coloured text to the white chip, so both must follow the same flag.
          const caption = (
            <BaseText
              text={`评价${index + 1}`}
              fontSize={at(28)}
              fontWeight={on ? 'bold' : 'normal'}
              color={on ? colors.white : colors.brand}
            />
          );
          // The gradient runs from the top left corner to the bottom right. The selected state is
          // also given to screen readers, since colour alone would not reach them.
          return (
            <BaseInkWell
              key={index}
              onTap={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={on ? 'eval-chip-selected' : 'eval-chip'}
            >
              {on ? (
                <LinearGradient
                  colors={[colors.evalChipLight, colors.brand]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={[styles.chip, chip]}
                >
                  {caption}
                </LinearGradient>
              ) : (
                <View style={[styles.chip, styles.plain, chip]}>{caption}</View>
              )}
            </BaseInkWell>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  chip: { alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
});
