import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  text: { color: '#909090', fontSize: 16 },
});
