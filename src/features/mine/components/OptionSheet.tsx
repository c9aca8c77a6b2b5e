/*
 * Fills the dialog with a transparent close area on top and the choices below it, pushed to the
 * bottom by the flex of that area. Cancelling and tapping the area close the dialog without a
 * value. A choice runs only its own `onTap`, so the caller decides whether and with what value the
 * sheet closes.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useTapGate } from '../../../ui/controls/tapGate';
import { useDialogContext } from '../../../ui/dialogs/DialogScope';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { useInsets } from '../../../ui/layout/useInsets';
import { colors } from '../../../ui/theme';

/**
 * `title` is also the React key, so titles within one sheet must differ. `onTap` has to close the
 * dialog itself if the choice ends it; SelectPicView uses this to stay open until a picture is
 * there.
 */
export type SheetOption = { title: string; onTap: () => void };

/** A bottom sheet of choices in one white panel, with a separate "取消"; the empty area above closes it. */
export function OptionSheet({ options }: { options: SheetOption[] }) {
  const dialog = useDialogContext();
  const insets = useInsets();
  const { at } = useNumUtil();
  // Outside a dialog scope there is no context and closing does nothing.
  const close = () => dialog?.close();
  const closeArea = useTapGate(close);
  const row = { height: at(100), justifyContent: 'center' as const, alignItems: 'center' as const };
  // Clipping keeps the square rows inside the rounded corners of the panel.
  const panel = { backgroundColor: colors.white, borderRadius: at(16), overflow: 'hidden' as const };
  return (
    <View style={styles.fill}>
      <Pressable
        testID="sheet-close-area"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.fill}
        onPress={closeArea}
      />
      <View style={{ paddingHorizontal: at(24), paddingBottom: at(24) + insets.bottom }}>
        <View style={panel}>
          {options.map((option, index) => (
            <Fragment key={option.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <BaseInkWell onTap={option.onTap} style={row}>
                <BaseText text={option.title} fontSize={at(30)} color={colors.text} />
              </BaseInkWell>
            </Fragment>
          ))}
        </View>
        <View style={{ height: at(16) }} />
        <View style={panel}>
          <BaseInkWell onTap={close} style={row}>
            <BaseText text="取消" fontSize={at(30)} color={colors.grey} />
          </BaseInkWell>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
