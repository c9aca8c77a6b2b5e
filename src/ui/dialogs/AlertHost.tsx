/*
 * Draws whatever overlayStore holds, above the rest of the app. Each publish of the store hands
 * AlertHost a new snapshot, which it maps to one DialogLayer per dialog and then one TipLayer per
 * tip, so later dialogs cover earlier ones and tips lie over them all. The last dialog counts as
 * the top one: it alone gets modal focus and back presses, while the layers under it are made
 * inert. Each entry's context reaches its content through DialogScope, which is how a button
 * inside closes its own dialog.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DialogScope } from './DialogScope';
import { overlayStore, type CustomToast, type DialogEntry } from './overlayStore';
import { tipFadeMs } from './Toast';
import { useDialogBack } from './useDialogBack';
import { useInert, useModalFocus } from './useModalFocus';
import { a11yLabels } from '../a11y/a11yLabels';
import { useNativeDriver } from '../controls/nativeDriver';
import { useTapGate } from '../controls/tapGate';
import { colors } from '../theme';

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const layer = useRef<View>(null);
  useModalFocus(layer, isTop);
  useInert(layer, !isTop);
  // The second touch of the double tap that opened the dialog lands here: the gate keeps it from closing it.
  const dismiss = useTapGate(() => {
    // Closing without a value settles the opener's promise with undefined, the same result as a
    // cancel.
    if (entry.canDismissible) entry.context.close();
  });
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      testID={`dialog-${entry.placement}`}
      role="dialog"
      aria-modal
      aria-label={entry.placement === 'center' ? a11yLabels.dialog : a11yLabels.sheet}
      tabIndex={-1}
    >
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.close}
        aria-disabled={!entry.canDismissible}
        // Escape closes the dialog too: the keyboard's first stop is the dialog's own content.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
      />
      <DialogScope.Provider value={entry.context}>
        <View pointerEvents="box-none" style={entry.placement === 'center' ? styles.center : styles.sheet}>
          {entry.content}
        </View>
      </DialogScope.Provider>
    </View>
  );
}

function TipLayer({ tip }: { tip: CustomToast }) {
  // Made once per tip and starting at 0, so a tip is mounted but unseen until the store marks it
  // visible.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs on a change of `visible` only: storing the tip's timer also yields a new tip object,
    // but does not restart the fade.
    Animated.timing(opacity, { toValue: tip.visible ? 1 : 0, duration: tipFadeMs, useNativeDriver }).start();
  }, [opacity, tip.visible]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="tip-layer"
      style={[StyleSheet.absoluteFill, styles.center, { opacity }]}
    >
      {tip.view}
    </Animated.View>
  );
}

/** Draws the dialogs, sheets and tips; mounted once at the root, over the navigator. */
export function AlertHost() {
  const { dialogs, tips } = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.snapshot);
  const top = dialogs[dialogs.length - 1];
  const onBack = useCallback(() => {
    // Content with pages of its own goes first; only when it declines is the dialog closed, and
    // then only if dismissible.
    if (top?.context.back()) return;
    if (top?.canDismissible) top.context.close();
  }, [top]);
  // Without a dialog no listener is attached, so back presses reach the page. As a hook, this must
  // stay above the early return.
  useDialogBack(top ? onBack : undefined);
  if (dialogs.length === 0 && tips.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} isTop={entry === top} />
      ))}
      {tips.map((tip) => (
        <TipLayer key={tip.id} tip={tip} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  center: { flex: 1, justifyContent: 'center' },
  sheet: { flex: 1 },
});
