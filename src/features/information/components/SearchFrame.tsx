import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { BaseLessWidget } from '../../../ui/frames/BaseLessWidget';

/** A search page's frame: a tap anywhere outside the field takes the focus away from it. */
export function SearchFrame({ appbar, children }: { appbar: ReactNode; children: ReactNode }) {
  return (
    <BaseLessWidget appbar={appbar}>
      <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fill}>
        {children}
      </Pressable>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
