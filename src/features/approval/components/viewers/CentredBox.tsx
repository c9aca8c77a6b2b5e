import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fills the space left and centres its content. */
export function CentredBox({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
