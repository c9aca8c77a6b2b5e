/*
 * Draws a sheet of labelled rows above a separate cancel panel, with a transparent pressable area
 * filling the space over them. Closing goes through AlertUtils.dialogContext, a shared reference,
 * and not through a context of the component tree.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertUtils } from '../../../ui/AlertUtils';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors } from '../../../ui/theme';
import { useInsets } from '../../../ui/useInsets';

/**
 * The label is also the React key, so labels in one sheet must be unique. A row only runs onTap,
 * which has to close the sheet itself where that is wanted.
 */
export type SheetChoice = { label: string; onTap: () => void };

/**
 * The context is looked up at the tap, not when the module loads, so it is whichever dialog is
 * current then; with none, nothing happens. No value is passed, unlike the 0 or 1 of a font size
 * choice.
 */
const close = () => AlertUtils.dialogContext?.close();

/** A bottom sheet of choices in a white panel and a separate "取消"; a tap above the panel closes it too. */
export function SheetChoices({ choices }: { choices: SheetChoice[] }) {
  const { at } = useNumUtil();
  const insets = useInsets();
  // "as const" keeps the alignment words as literal types, which the style type demands.
  const row = { height: at(110), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.fill} onPress={close} />
      <View style={{ paddingHorizontal: at(24), paddingBottom: at(24) + insets.bottom }}>
        <View style={[styles.panel, { borderRadius: at(16) }]}>
          {choices.map((choice, index) => (
            <Fragment key={choice.label}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <BaseInkWell onTap={choice.onTap}>
                <View style={row}>
                  <BaseText text={choice.label} fontSize={at(32)} color={colors.text} />
                </View>
              </BaseInkWell>
            </Fragment>
          ))}
        </View>
        <View style={[styles.panel, { borderRadius: at(16), marginTop: at(20) }]}>
          <BaseInkWell onTap={close}>
            <View style={row}>
              <BaseText text="取消" fontSize={at(32)} color={colors.text} />
            </View>
          </BaseInkWell>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
