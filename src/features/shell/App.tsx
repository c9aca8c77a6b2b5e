import { StyleSheet, Text, View } from 'react-native';

import { UserManager } from '../../session/UserManager';

/** The root view; the shell with splash, router and tabs replaces this plain page. */
export function App() {
  void UserManager.instance;
  return (
    <View style={styles.page}>
      <Text>岚汐通</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
