/*
 * Shows the chosen option's label and, when pressed, a menu in a transparent modal placed just
 * below it. Opening goes through the tap gate and hands it a promise that stays pending while the
 * menu is open, so the selector ignores further taps until then. Closing settles that promise,
 * whether it comes from a choice, the area around the menu, the system's close request or an
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SvgPicture } from './BaseImage';
import { BaseText } from './BaseText';
import { tapGate, useTapGate } from './tapGate';
import { useNumUtil } from '../layout/NumUtil';
import { colors } from '../theme';
import { useHitTarget } from './useHitTarget';
import { a11yLabels } from '../a11y/a11yLabels';

export type SelectOption = { label: string; value: string };

/**
 * The type selector: this page's own selected option, chosen from a drop-down menu; at first the option whose value
 * is `selectedValue`, else the first one.
 */
export function TypeSelector({
  options,
  selectedValue,
  onSelected,
}: {
  options: readonly SelectOption[];
  selectedValue?: string;
  onSelected?: (value: string) => void;
}) {
  const { at } = useNumUtil();
  // Read on the first render alone: a later change of `selectedValue` does not move the label. An
  // unknown value falls back to the first option, and an empty list gives an empty label.
  const [label, setLabel] = useState(
    () => (options.find((option) => option.value === selectedValue) ?? options[0])?.label ?? '',
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // Where the menu drops from; the menu stays invisible until the selector has been measured.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | undefined>();
  const anchor = useRef<View>(null);
  const hit = useHitTarget();
  // The menu counts as opened by the tap, as a dialog does: the tap gate keeps a double tap from closing it again.
  const menuClosed = useRef<(() => void) | undefined>(undefined);
  // The old position is cleared first, so that the menu does not flash where it last stood.
  // `opened` has to be called while this tap is still running, since the gate ties the promise to
  // the tap under way.
  const open = useTapGate(() => {
    setMenuAt(undefined);
    setMenuOpen(true);
    tapGate.opened(new Promise<void>((resolve) => (menuClosed.current = resolve)));
    // Window coordinates, as the modal is laid out from the window's corner: a selector at y 100
    // and 24 high puts the menu at 128.
    anchor.current?.measureInWindow((x, y, _w, h) => setMenuAt({ x, y: y + h + 4 }));
  });
  // Settling the promise frees the selector for its next tap; `closed` then marks the current tap
  // as one that changed the screen.
  const close = () => {
    setMenuOpen(false);
    menuClosed.current?.();
    menuClosed.current = undefined;
    tapGate.closed();
  };
  // Gated apart from the selector, with a control of its own. The system's close request calls
  // `close` directly, as it is no touch.
  const closeArea = useTapGate(close);
  // If the page goes away with the menu open, this still settles the promise the gate is waiting
  // for.
  useEffect(() => () => menuClosed.current?.(), []);
  return (
    <>
      <Pressable
        {...hit}
        ref={anchor}
        testID="search-type"
        accessibilityRole="button"
        aria-expanded={menuOpen}
        onPress={open}
        style={[styles.row, { marginRight: at(12) }]}
      >
        <BaseText text={label} fontSize={at(26)} color={colors.text} />
        <SvgPicture name="arrow_down" width={at(24)} height={at(24)} />
      </Pressable>
      <Modal transparent visible={menuOpen} onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.close}
          style={StyleSheet.absoluteFill}
          onPress={closeArea}
        />
        {menuOpen ? (
          <View style={[styles.menu, menuAt ? { left: menuAt.x, top: menuAt.y } : { opacity: 0 }]}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                style={[styles.menuEntry, { height: 48 }]}
                onPress={() => {
                  // The menu is closed before the caller hears of the choice, so whatever
                  // `onSelected` opens does not meet an open menu.
                  setLabel(option.label);
                  close();
                  onSelected?.(option.value);
                }}
              >
                <BaseText text={option.label} fontSize={15} color={colors.text} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 112,
    boxShadow: `0px 2px 8px 0px ${colors.shadow}`,
  },
  menuEntry: { justifyContent: 'center', paddingHorizontal: 16 },
});
