import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseBtn } from '../controls/BaseBtn';
import { BaseLessWidget } from '../frames/BaseLessWidget';
import { BaseAppbar } from '../layout/BaseAppbar';
import { useNumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

/**
 * Development only: a page that throws while drawing when asked, to see what a page error leaves working. Its
 * press count shows whether "刷新" drew it with a fresh state.
 */
export function GalleryThrowingPage() {
  const { at } = useNumUtil();
  const [presses, setPresses] = useState(0);
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('页面出错演示：画这一页时出错');
  const button = { height: at(80), radius: at(16), bgColor: colors.brand, style: { color: colors.white } };
  return (
    <BaseLessWidget appbar={<BaseAppbar titleStr="页面出错演示" />}>
      <View style={[styles.column, { padding: at(32), gap: at(32) }]}>
        <BaseBtn {...button} text={`已按 ${presses} 次`} onPress={() => setPresses((n) => n + 1)} />
        <BaseBtn {...button} text="画这一页时出错" onPress={() => setBroken(true)} />
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ column: { flexDirection: 'column' } });
