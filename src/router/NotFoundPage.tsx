import { StyleSheet, Text, View } from 'react-native';

/** Shown for a route name the table does not know (or whose page is not there yet). */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{'** ' + name + ' page not found **'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#323232' },
});
