import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AlertUtils } from './AlertUtils';
import { createSheetDrag } from './sheetDrag';
import { useSheetPageFocus } from './useSheetPageFocus';
import { a11yLabels } from '../a11y/a11yLabels';
import { useTapGate } from '../controls/tapGate';
import { NumUtil } from '../layout/NumUtil';
import { useInsets } from '../layout/useInsets';
import { colors } from '../theme';

const close = () => AlertUtils.dialogContext?.close();

/**
 * The frame of the app's bottom sheets: a tap above the white panel, or dragging the panel down, closes the sheet
 * without a result.
 */
export function BaseBottomSheetView({ children }: { children?: ReactNode }) {
  const insets = useInsets();
  const at = NumUtil.at;
  const [drag] = useState(() => createSheetDrag(close));
  const closeArea = useTapGate(close);
  const panel = useRef<View>(null);
  useSheetPageFocus(panel);
  return (
    <View style={styles.fill}>
      <Pressable
        testID="sheet-close-area"
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.close}
        // Escape closes the sheet too: the keyboard's first stop is the sheet's own content.
        tabIndex={-1}
        style={styles.fill}
        onPress={closeArea}
      />
      <Animated.View
        ref={panel}
        tabIndex={-1}
        testID="sheet-panel"
        onLayout={(e) => drag.setPanelHeight(e.nativeEvent.layout.height)}
        style={[
          styles.panel,
          {
            padding: at(24),
            paddingBottom: at(24) + insets.bottom,
            transform: [{ translateY: drag.offset }],
          },
        ]}
        {...drag.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A mouse drag in the browser would select text instead, and a selection ends the drag.
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    width: '100%',
    userSelect: 'none',
  },
});
