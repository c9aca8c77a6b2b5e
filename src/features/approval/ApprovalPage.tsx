import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ApprovalListBody } from './components/ApprovalListBody';
import type { ApprovalCubit } from './cubit/ApprovalCubit';
import { Config } from '../../core/Config';
import { useCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { AlertUtils } from '../../ui/AlertUtils';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { colors } from '../../ui/theme';
import { NeedLoginLessWidget } from '../login/NeedLoginLessWidget';

const blue = colors.brand;

/** The staff user's approval documents: three lists, the application column and the date filter. */
export function ApprovalPage() {
  useCubit(Config.instance.cubit);
  const nav = useNavigation() as NavHandle;
  // The body creates the state holder once a user is signed in; until then the bar's actions do nothing.
  const [cubit, setCubit] = useState<ApprovalCubit | null>(null);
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
        '单据查看',
        {
          backgroundColor: blue,
          color: colors.white,
          actionColor: colors.white,
          isShowBack: false,
        },
      )}
    >
      <ApprovalListBody nav={nav} onCubit={setCubit} />
    </NeedLoginLessWidget>
  );
}
