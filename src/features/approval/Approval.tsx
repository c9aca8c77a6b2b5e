import { StyleSheet, Text, View } from 'react-native';

import { useCubit } from '../../core/useCubit';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { ApprovalPage } from './ApprovalPage';

/** The "单据" tab: the staff user's approval documents, or the supplier's bidding projects. */
export function Approval() {
  const user = useCubit(UserManager.instance.cubit);
  if (user.type === AccountType.internal) return <ApprovalPage />;
  if (user.type === AccountType.none) return null;
  return (
    <View style={styles.placeholder}>
      <Text style={styles.text}>招投标</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  text: { color: '#909090', fontSize: 16 },
});
