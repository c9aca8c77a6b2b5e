import { StyleSheet, View } from 'react-native';

import { BaseText } from '../ui/controls/BaseText';
import { colors } from '../ui/theme';

/** Shown for a route name the table does not know (or whose page is not there yet). */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <BaseText text={'** ' + name + ' page not found **'} fontSize={16} color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
