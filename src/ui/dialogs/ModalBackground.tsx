import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStore } from './overlayStore';
import { useInert } from './useModalFocus';

/** What the dialogs open over: out of reach of the keyboard and the screen reader while one is open. */
export function ModalBackground({ children }: { children: ReactNode }) {
  const open = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.snapshot.dialogs.length > 0);
  const background = useRef<View>(null);
  useInert(background, open);
  return (
    <View
      ref={background}
      style={styles.fill}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={open}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
