import { useEffect, useState, type ReactNode } from 'react';

import { NeedLoginLessWidget } from './NeedLoginLessWidget';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit, type Closable } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { useRouter } from '../../router/useRouter';
import { AlertUtils } from '../dialogs/AlertUtils';
import type { DateRadius } from '../dialogs/DateRadius';
import { BaseAppbar } from '../layout/BaseAppbar';
import { colors } from '../theme';

/** What the bar's search and date actions reach. */
export type ListTabCubit = {
  setDate(range: DateRadius | null): Promise<void>;
  toSearch(nav: NavHandle): void;
};

/** The body's state holder, made once and handed up to the frame while the body is there. */
export function useListTabCubit<C extends ListTabCubit & Closable>(
  create: () => C,
  onCubit: (cubit: C | null) => void,
): C {
  const cubit = usePageCubit(create);
  useEffect(() => {
    onCubit(cubit);
    return () => onCubit(null);
  }, [cubit, onCubit]);
  return cubit;
}

type ListTabFrameProps = {
  title: string;
  /**
   * The lists. The body creates their state holder and hands it up through `onCubit` (null when it goes away);
   * while there is none the bar's search does nothing and a chosen date range is dropped.
   */
  body: (nav: NavHandle, onCubit: (cubit: ListTabCubit | null) => void) => ReactNode;
};

/** A list tab for a signed-in user: the blue bar with search and the date filter over its lists. */
export function ListTabFrame({ title, body }: ListTabFrameProps) {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const [cubit, setCubit] = useState<ListTabCubit | null>(null);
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
        title,
        {
          backgroundColor: colors.brand,
          color: colors.white,
          actionColor: colors.white,
          isShowBack: false,
        },
      )}
    >
      {body(nav, setCubit)}
    </NeedLoginLessWidget>
  );
}
