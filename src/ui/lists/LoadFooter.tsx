import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadFooterState } from './RefreshController';
import { CircularIndicator } from '../controls/CircularIndicator';
import { colors } from '../theme';

/**
 * The pull-up footer: loading, the end of the list, or ready for more; a tap on it while ready, or after a
 * failure, asks for the next page as a pull-up does.
 */
export function LoadFooter({ state, onPress }: { state: LoadFooterState; onPress: () => void }) {
  if (state === 'loading') {
    return (
      <View style={styles.footer}>
        <CircularIndicator size={16} color={colors.grey} />
        <Text style={[styles.text, styles.gap]}>正在加载</Text>
      </View>
    );
  }
  if (state === 'noMore') {
    return (
      <View style={styles.footer}>
        <Text style={styles.text}>没有更多数据了</Text>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={styles.footer} onPress={onPress}>
      <Text style={styles.text}>{state === 'failed' ? '加载失败，点击重试' : '上拉加载更多'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.grey },
  gap: { marginLeft: 8 },
});
