import { StyleSheet, View } from 'react-native';

import { ApprovalPage } from './ApprovalPage';
import { useCubit } from '../../core/useCubit';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { BaseText } from '../../ui/BaseText';
import { colors } from '../../ui/theme';

/** The "单据" tab: the staff user's approval documents, or the supplier's bidding projects. */
export function Approval() {
  const user = useCubit(UserManager.instance.cubit);
  if (user.type === AccountType.internal) return <ApprovalPage />;
  if (user.type === AccountType.none) return null;
  return (
    <View style={styles.placeholder}>
      <BaseText text="招投标" fontSize={16} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
