/*
 * Draws the pull-down header for the look it is given and holds the height and delay that the
 * refresh frames work with.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RefreshHeaderState } from './RefreshController';
import { SvgPicture } from '../controls/BaseImage';
import { colors } from '../theme';

/**
 * Also the pull that makes a release refresh: the web frame halves pointer movement, so a 120
 * pixel drag gives 60.
 */
export const headerHeight = 60;
/**
 * Until this delay ends the web frame starts no new pull, because that needs an idle header.
 */
export const completedShownMs = 600;

export type HeaderLook = RefreshHeaderState | 'pulling' | 'ready';

/** The pull-down header: an icon above a text, in grey. */
export function RefreshHeader({ look }: { look: HeaderLook }) {
  if (look === 'refreshing') {
    return (
      <View style={styles.header}>
        <Text style={styles.busy}>正在获取数据</Text>
      </View>
    );
  }
  // 'idle' and 'pulling' share the last case.
  const [icon, text] =
    look === 'ready'
      ? ['pull_release', '松手刷新']
      : look === 'completed'
        ? ['refresh_done', '刷新成功']
        : look === 'failed'
          ? ['refresh_failed', '刷新失败']
          : ['pull_down', '下拉刷新'];
  return (
    <View style={[styles.header, styles.centred]}>
      <SvgPicture name={icon} width={20} height={20} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: headerHeight, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  busy: { marginTop: 20, fontSize: 14, color: colors.grey },
  text: { fontSize: 14, color: colors.grey },
});
