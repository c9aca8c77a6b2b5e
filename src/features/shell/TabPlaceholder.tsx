import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../ui/BaseText';
import { colors } from '../../ui/theme';

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <BaseText text={title} fontSize={16} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
