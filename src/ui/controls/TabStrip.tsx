/*
 * Lays out a row of equally wide tabs and works out for each title a font size that fits the room
 * left in its tab. The caller owns the selection: a tap hands the index to `onSelect`, and the
 * strip changes when a new `selected` comes in. A partial look is laid over the list tabs'
 * defaults, and its sizes pass through `at` before they are used for layout or text measuring.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgPicture } from './BaseImage';
import { BaseInkWell } from './BaseInkWell';
import { BaseText } from './BaseText';
import { useNumUtil } from '../layout/NumUtil';
import { TextUtil } from '../text/TextUtil';
import { colors } from '../theme';

type TabStripTab = { title: string; icon?: string; testID?: string };

/** The sizes are design units. */
export type TabStripLook = {
  padTop: number;
  padBottom: number;
  padSides: number;
  selectedFontSize: number;
  idleFontSize: number;
  idleColor: string;
  idleBold: boolean;
  /** Between the icon and the title. */
  iconGap: number;
  /** Either side of the icon and title. */
  titlePadding: number;
  /** Between the title and the selection bar. */
  barGap: number;
  barRadius: number;
};

/**
 * The defaults for a strip without its own look. A key added to the look type needs a value here,
 * since callers may leave it out.
 */
const listTabs: TabStripLook = {
  padTop: 24,
  padBottom: 12,
  padSides: 0,
  selectedFontSize: 34,
  idleFontSize: 30,
  idleColor: colors.textSoft,
  idleBold: false,
  iconGap: 8,
  titlePadding: 0,
  barGap: 12,
  barRadius: 0,
};

type TabStripProps = {
  tabs: readonly TabStripTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Where this strip differs from the list tabs' look. */
  look?: Partial<TabStripLook>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Equally wide tabs on a white strip; the selected one is blue, larger and marked by a short bar. A title shrinks to
 * fit its tab on one line, at the largest font size too.
 */
export function TabStrip({ tabs, selected, onSelect, look, style }: TabStripProps) {
  const { at, width } = useNumUtil();
  // The caller's keys win over the defaults. A key passed explicitly as undefined wins too, so
  // leave a key out to keep its default.
  const l = { ...listTabs, ...look };
  // The floor of 1 avoids a division by zero for an empty list. With a width of 375, no side
  // padding and three tabs, each tab gets 125.
  const tabWidth = (width - 2 * at(l.padSides)) / Math.max(1, tabs.length);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.strip,
        { paddingTop: at(l.padTop), paddingBottom: at(l.padBottom), paddingHorizontal: at(l.padSides) },
        style,
      ]}
    >
      {tabs.map((tab, index) => {
        // An index outside the list matches no tab, so nothing is marked as selected.
        const on = index === selected;
        const color = on ? colors.brand : l.idleColor;
        const bold = on || l.idleBold;
        // What the title may fill once the padding and, if there is one, the icon with its gap are
        // taken off. If `at` left sizes unchanged, a 125 wide tab with an icon and a gap of 8
        // would leave 125 - 40 = 85.
        const titleWidth = tabWidth - 2 * at(l.titlePadding) - (tab.icon ? at(32) + at(l.iconGap) : 0);
        // Measured with the same weight the title is drawn in, because bold letters run wider;
        // keep the two in step.
        const size = TextUtil.fittedTextSize(
          at(on ? l.selectedFontSize : l.idleFontSize),
          titleWidth,
          tab.title,
          {
            fontWeight: bold ? 'bold' : 'normal',
          },
        );
        return (
          <BaseInkWell
            key={`${index}-${tab.title}`}
            onTap={() => onSelect(index)}
            style={styles.tab}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <View style={styles.centre}>
              <View style={[styles.row, { gap: at(l.iconGap), paddingHorizontal: at(l.titlePadding) }]}>
                {tab.icon ? (
                  <SvgPicture name={tab.icon} color={color} width={at(32)} height={at(32)} />
                ) : null}
                <BaseText
                  text={tab.title}
                  color={color}
                  fontSize={size}
                  fontWeight={bold ? 'bold' : 'normal'}
                  maxLines={1}
                  overflow="ellipsis"
                  style={styles.shrink}
                />
              </View>
              <View
                style={{
                  marginTop: at(l.barGap),
                  width: at(42),
                  height: at(4),
                  borderRadius: at(l.barRadius),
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
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
