import { StyleSheet, Text, View } from 'react-native';

/** The staff user's approval lists. */
export function ApprovalPage() {
  return (
    <View style={styles.page}>
      <Text>单据</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
