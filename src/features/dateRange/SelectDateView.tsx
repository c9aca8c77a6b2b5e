/*
 * Draws the bottom sheet in which a date range is chosen, and keeps no range of its own: what it
 * shows comes from the DateCubit state, and each tap calls a cubit method. A preset, a picked date
 * or a reset emits a new state, from which the pills and both date fields are drawn again
 * together. The choice goes to the caller only when "确定" calls submit, which passes the range to
 * the cubit's close callback.
 */
import { StyleSheet, View } from 'react-native';

import { DateCubit } from './cubit/DateCubit';
import { timeRadiusLabels } from './model/TimeRadius';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseBottomSheetView } from '../../ui/dialogs/BaseBottomSheetView';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors } from '../../ui/theme';

/** The range sheet: six presets, a custom start and end, "重置" and "确定". */
export function SelectDateView() {
  // Made without options, so the cubit reads the real clock and closes through
  // AlertUtils.dialogContext.
  const cubit = usePageCubit(() => new DateCubit());
  const state = useCubit(cubit);
  // The cubit, not this view, pushes the page that picks a custom date, so the date fields pass it
  // this handle.
  const { nav: navigation } = useRouter();
  const { at } = useNumUtil();
  // The radius is half the height (34 of 68), which gives the presets and the date fields fully
  // round ends.
  const pill = { height: at(68), borderRadius: at(34) };

  // The index is at once the TimeRadius value, the position in timeRadiusLabels and the argument
  // of selectTime: 3 shows "最近三月" and selects threeMonth. The order of the enum and of the labels
  // must therefore stay the same.
  const preset = (index: number) => {
    // With a custom date selectIndex is null, which equals no index, so no pill is marked.
    const selected = state.selectIndex === index;
    return (
      <View key={index} style={styles.cell}>
        <BaseInkWell
          testID={`preset-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          onTap={() => cubit.selectTime(index)}
        >
          <View style={[styles.preset, pill, selected ? styles.presetOn : styles.presetOff]}>
            <BaseText
              text={timeRadiusLabels[index]}
              fontSize={at(26)}
              color={selected ? colors.brand : colors.text}
              fontWeight={selected ? 'bold' : 'normal'}
            />
          </View>
        </BaseInkWell>
      </View>
    );
  };

  // The text is a placeholder when there is no date, so it cannot tell the two cases apart;
  // `empty` does, and picks the paler colour.
  const dateField = (text: string, empty: boolean, onTap: () => void, testID: string) => (
    <View style={styles.grow}>
      <BaseInkWell testID={testID} onTap={onTap}>
        <View style={[styles.dateField, pill]}>
          <BaseText text={text} fontSize={at(26)} color={empty ? colors.border : colors.text} />
        </View>
      </BaseInkWell>
    </View>
  );

  // map passes the array element as the first argument, so the second row gets presets 3, 4 and 5,
  // not the positions 0 to 2.
  return (
    <BaseBottomSheetView>
      <BaseText text="时间范围" fontSize={at(30)} fontWeight="bold" color={colors.text} />
      <View style={{ height: at(24) }} />
      <View style={[styles.row, { gap: at(20) }]}>{[0, 1, 2].map(preset)}</View>
      <View style={{ height: at(20) }} />
      <View style={[styles.row, { gap: at(20) }]}>{[3, 4, 5].map(preset)}</View>
      <View style={{ height: at(40) }} />
      <BaseText text="自定义筛选" fontSize={at(30)} fontWeight="bold" color={colors.text} />
      <View style={{ height: at(24) }} />
      {/* Above what follows: the fields' touch areas reach into the space under them. */}
      <View style={[styles.row, { zIndex: 1 }]}>
        {dateField(
          cubit.startStr(),
          !state.radius.start,
          () => void cubit.toSelectStartDate(navigation),
          'custom-start',
        )}
        <View style={[styles.dash, { width: at(24), marginHorizontal: at(16) }]} />
        {dateField(
          cubit.endStr(),
          !state.radius.end,
          () => void cubit.toSelectEndDate(navigation),
          'custom-end',
        )}
      </View>
      <View style={{ height: at(48) }} />
      <View style={[styles.row, { gap: at(24) }]}>
        <View style={styles.grow}>
          <BaseInkWell testID="date-reset" onTap={() => cubit.reset()}>
            <View style={[styles.button, styles.reset, { height: at(84), borderRadius: at(42) }]}>
              <BaseText text="重置" fontSize={at(30)} color={colors.text} />
            </View>
          </BaseInkWell>
        </View>
        <View style={styles.double}>
          <BaseInkWell testID="date-submit" onTap={() => cubit.submit()}>
            <View style={[styles.button, styles.submit, { height: at(84), borderRadius: at(42) }]}>
              <BaseText text="确定" fontSize={at(30)} color={colors.white} fontWeight="bold" />
            </View>
          </BaseInkWell>
        </View>
      </View>
    </BaseBottomSheetView>
  );
}

/**
 * presetOff has a border in its own background colour: it is invisible, but keeps the pill's inner
 * size the same when presetOn replaces it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  grow: { flex: 1 },
  double: { flex: 2 },
  preset: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  presetOn: { backgroundColor: colors.white, borderColor: colors.brand },
  presetOff: { backgroundColor: colors.pageAlt, borderColor: colors.pageAlt },
  dateField: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageAlt },
  dash: { height: 2, backgroundColor: colors.border },
  button: { alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  submit: { backgroundColor: colors.brand },
});
