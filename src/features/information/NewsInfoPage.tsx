/*
 * Lays out a fixed column of texts under an app bar given no title, reading no state, cubit or
 * route arguments, so its content is the same whenever it is rendered.
 */
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../ui/controls/BaseText';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';

/** A page with fixed texts; nothing opens it. */
export function NewsInfoPage() {
  return (
    <BaseLessWidget appbar={<BaseAppbar />}>
      <View style={styles.column}>
        <BaseText text="title" />
        <View style={styles.spread}>
          <BaseText text="阅读量" />
          <BaseText text="时间" />
        </View>
        <BaseText text="content" />
      </View>
    </BaseLessWidget>
  );
}

/**
 * `spread` pushes the two labels to opposite ends of their row.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});
