/*
 * Lets the user pick a day on three wheels and pops the route with it as a `Date`, or without a
 * result on cancel. The choice is held in `chosen`: each render clamps it into the range and
 * derives the wheels' entries and positions from the outcome. A turn of any wheel goes through
 * `choose`, which clamps the new combination and stores it, and that brings the next render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelPicker } from './components/WheelPicker';
import { DateWheelRange, type Ymd } from './model/dateWheelRange';
import { RouterManager } from '../../router/RouterManager';
import { useRouter } from '../../router/useRouter';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseBottomSheetView } from '../../ui/dialogs/BaseBottomSheetView';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors } from '../../ui/theme';

/** The date wheels: year, month and day, starting at the date last chosen, else the "date" argument, else now. */
export function CustomSelector() {
  const { nav: navigation, args } = useRouter<'selectDateView/alert'>();
  const { at } = useNumUtil();
  // A date that is not a real time counts as none, as anything else than a number does.
  const given = typeof args?.date === 'number' && Number.isFinite(args.date) ? new Date(args.date) : null;
  // Built by the state initialiser, so the range keeps the moment of opening instead of being made
  // anew from a later time on each render.
  const [range] = useState(() => new DateWheelRange(new Date()));
  /** The date last chosen on the wheels; none until they move. */
  const [chosen, setChosen] = useState<Date | null>(null);
  // Clamped before use because `indexOf` below gives -1 for a year, month or day missing from its
  // list.
  const shown: Ymd = range.clamp(DateWheelRange.ymdOf(chosen ?? given ?? new Date()));

  const years = range.years();
  const months = range.months(shown.year);
  const days = range.days(shown.year, shown.month);
  // Changing one wheel can leave a day the new month lacks: going from 31 January to February 2025
  // asks for 31 February, which `new Date(2025, 1, 31)` would roll over to 3 March. Clamping
  // therefore has to come before the date is built.
  const choose = (value: Ymd) => {
    const { year, month, day } = range.clamp(value);
    setChosen(new Date(year, month - 1, day));
  };

  // After a turn, confirming gives midnight of the chosen day; with the wheels untouched it gives
  // the "date" argument or the present moment, time of day included.
  return (
    <BaseBottomSheetView>
      <View style={{ height: at(638) - at(48) }}>
        <View style={styles.header}>
          <BaseInkWell testID="wheel-cancel" onTap={() => RouterManager.instance.pop(navigation)}>
            <BaseText text="取消" fontSize={15} color={colors.grey} />
          </BaseInkWell>
          <BaseText text="选择日期" fontSize={16} fontWeight="bold" color={colors.text} />
          <BaseInkWell
            testID="wheel-confirm"
            onTap={() => RouterManager.instance.pop(navigation, { arguments: chosen ?? given ?? new Date() })}
          >
            <BaseText text="确定" fontSize={15} color={colors.brand} />
          </BaseInkWell>
        </View>
        <View style={styles.divider} />
        <View style={styles.wheels}>
          <WheelPicker
            testID="wheel-year"
            label="年"
            items={years.map((y) => `${y}年`)}
            index={years.indexOf(shown.year)}
            onChange={(i) => choose({ ...shown, year: years[i] })}
          />
          <WheelPicker
            testID="wheel-month"
            label="月"
            items={months.map((m) => `${m}月`)}
            index={months.indexOf(shown.month)}
            onChange={(i) => choose({ ...shown, month: months[i] })}
          />
          <WheelPicker
            testID="wheel-day"
            label="日"
            items={days.map((d) => `${d}日`)}
            index={days.indexOf(shown.day)}
            onChange={(i) => choose({ ...shown, day: days[i] })}
          />
        </View>
      </View>
    </BaseBottomSheetView>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.line, marginBottom: 16 },
  wheels: { flexDirection: 'row' },
});
