import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Config } from '../../core/Config';
import { useCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { AlertUtils } from '../../ui/AlertUtils';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { colors } from '../../ui/theme';
import { NeedLoginLessWidget } from '../login/NeedLoginLessWidget';
import { UserStateNotify } from '../login/UserStateNotify';
import { ApprovalExListBody } from './components/ApprovalExListBody';
import type { ApprovalExCubit } from './cubit/ApprovalExCubit';

/** The supplier's "招投标" tab: bid sections by stage, with the closing-time filter and the search. */
export function ApprovalExPage() {
  useCubit(Config.instance.cubit);
  const nav = useNavigation() as NavHandle;
  // The body creates the state holder only for a supplier with a credit code; without one the bar's search
  // does nothing and a chosen date range is dropped.
  const [cubit, setCubit] = useState<ApprovalExCubit | null>(null);
  const onDate = async () => {
    const range = await AlertUtils.dateBottomSheet(nav);
    void cubit?.setDate(range ?? null);
  };
  return (
    <NeedLoginLessWidget
      appbar={BaseAppbar.searchDate(
        nav,
        () => void onDate(),
        () => cubit?.toSearch(nav),
        '招投标',
        {
          backgroundColor: colors.brand,
          color: colors.white,
          actionColor: colors.white,
          isShowBack: false,
        },
      )}
    >
      <UserStateNotify
        builder={(user) =>
          user.unifiedSocialCreditCode === '' ? null : (
            // A new user (or a credit code fetched later) gets a state holder of its own.
            <ApprovalExListBody key={`${user.token}\n${user.unifiedSocialCreditCode}`} onCubit={setCubit} />
          )
        }
      />
    </NeedLoginLessWidget>
  );
}
