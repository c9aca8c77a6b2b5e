/*
 * Lays out an app bar whose title sits at the left, after an optional back control, and whose
 * search and date icons sit at the right. It holds no state: taps go straight to the callbacks it
 * is given, and `context` is used by the back control alone. Icon sizes and the gaps around them
 * go through `at`, while the title's 25 indent is a fixed number.
 */
import { StyleSheet, View } from 'react-native';

import { AppbarFrame, BackControl, TitleText } from './AppbarFrame';
import { useNumUtil } from './NumUtil';
import type { NavHandle } from '../../router/RouterManager';
import { a11yLabels } from '../a11y/a11yLabels';
import { SvgPicture } from '../controls/BaseImage';
import { BaseInkWell } from '../controls/BaseInkWell';
import { colors, minTouchTarget } from '../theme';

export type SearchDateAppbarProps = {
  context?: NavHandle;
  onDate: () => void;
  onSearch: () => void;
  title: string;
  actionColor?: string;
  backgroundColor?: string;
  color?: string;
  isShowBack?: boolean;
};

/** A list's bar: title with the search and date actions at the right. */
export function SearchDateAppbar({
  context,
  onDate,
  onSearch,
  title,
  actionColor,
  backgroundColor = colors.white,
  color,
  isShowBack = true,
}: SearchDateAppbarProps) {
  // Both icons are `at(40)` wide, so their middles lie `between + at(40)` apart. Were `at(40)` 20,
  // `at(32)` 16 and the minimum target 44, the gap would be 24 rather than 16.
  const { at } = useNumUtil();
  // The two actions' middles a whole touch target apart: their areas meet without overlapping.
  const between = Math.max(at(32), minTouchTarget - at(40));
  return (
    <AppbarFrame
      backgroundColor={backgroundColor}
      leading={isShowBack ? <BackControl context={context} /> : undefined}
      title={
        <View style={[styles.row, styles.fullWidth]}>
          <View style={{ width: 25 }} />
          <View style={styles.shrink}>
            <TitleText text={title} color={color} />
          </View>
        </View>
      }
      actions={
        <>
          <BaseInkWell testID="appbar-search" accessibilityLabel={a11yLabels.search} onTap={onSearch}>
            <SvgPicture name="search" width={at(40)} height={at(40)} color={actionColor} />
          </BaseInkWell>
          <View style={{ width: between }} />
          <BaseInkWell testID="appbar-date" accessibilityLabel={a11yLabels.date} onTap={onDate}>
            <SvgPicture name="date" width={at(40)} height={at(40)} color={actionColor} />
          </BaseInkWell>
          <View style={{ width: at(32) }} />
        </>
      }
    />
  );
}

/**
 * `shrink` lets a long title give way inside the row; React Native's default of 0 would keep its
 * full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fullWidth: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
