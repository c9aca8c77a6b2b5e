/*
 * Chooses what stands below the rows from `state` alone and keeps no state itself. The failed
 * footer is the only one that reacts to a tap, which it passes to `onRetry`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularIndicator } from '../CircularIndicator';
import type { LoadFooterState } from './RefreshController';
import { colors } from '../theme';

/** The pull-up footer: loading, the end of the list, or a failure that can be retried by a tap. */
export function LoadFooter({ state, onRetry }: { state: LoadFooterState; onRetry: () => void }) {
  if (state === 'loading') {
    return (
      <View style={styles.footer}>
        <CircularIndicator size={16} color={colors.grey} />
        <Text style={[styles.text, styles.gap]}>正在加载</Text>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <Pressable accessibilityRole="button" style={styles.footer} onPress={onRetry}>
        <Text style={styles.text}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  // Whatever is neither loading nor failed ends here: `noMore` has its own words, and other states
  // get the invitation to pull up.
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{state === 'noMore' ? '没有更多数据了' : '上拉加载更多'}</Text>
    </View>
  );
}

/**
 * The fixed height of 50 is shared by all the footers, so a change of state does not move the end
 * of the content.
 */
const styles = StyleSheet.create({
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.grey },
  gap: { marginLeft: 8 },
});
