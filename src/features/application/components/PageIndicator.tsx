import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { IndicatorKey } from '../cubit/IndicatorKey';

type PageIndicatorProps = {
  indicatorKey: IndicatorKey;
  count: number;
  /** Read on every rebuild: the state holder changes it without publishing. */
  current: () => number;
};

/** One white dot per page, the current one drawn wider; rebuilt only through its key. */
export function PageIndicator({ indicatorKey, count, current }: PageIndicatorProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { at } = useNumUtil();
  useEffect(() => indicatorKey.attach(rebuild), [indicatorKey]);
  const selected = current();
  return (
    <View testID="banner-indicator" style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === selected ? 'banner-dot-current' : 'banner-dot'}
          style={{
            width: i === selected ? 20 : at(12),
            height: at(12),
            borderRadius: at(6),
            marginLeft: at(8),
            backgroundColor: colors.white,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
