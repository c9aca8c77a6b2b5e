import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertUtils } from './AlertUtils';
import { NumUtil } from './NumUtil';
import { useInsets } from './useInsets';

/** The frame of the app's bottom sheets: a tap above the white panel closes the sheet without a result. */
export function BaseBottomSheetView({ children }: { children?: ReactNode }) {
  const insets = useInsets();
  const at = NumUtil.at;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="sheet-close-area"
        style={styles.fill}
        onPress={() => AlertUtils.dialogContext?.close()}
      />
      <View style={[styles.panel, { padding: at(24), paddingBottom: at(24) + insets.bottom }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, width: '100%' },
});
