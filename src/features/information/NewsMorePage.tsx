import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { InfoListBody } from './components/InfoListBody';
import { NewsItemView } from './components/NewsItemView';
import { NewsMoreCubit } from './cubit/NewsMoreCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { AlertUtils } from '../../ui/AlertUtils';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseLessWidget } from '../../ui/BaseLessWidget';

/** Every news article, newest first, with a date filter. */
export function NewsMorePage() {
  useCubit(Config.instance.cubit);
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new NewsMoreCubit());
  const state = useCubit(cubit);
  const open = useCallback((index: number) => cubit.toInfoPage(nav, index), [cubit, nav]);
  const onDate = async () => {
    const radius = await AlertUtils.dateBottomSheet(nav);
    void cubit.setDate(radius ?? null);
  };
  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchDate(
        nav,
        () => void onDate(),
        () => cubit.toSearch(nav),
        '资讯',
      )}
    >
      <InfoListBody
        state={state}
        controller={cubit.refreshController}
        failed={cubit.failed}
        onRetry={() => cubit.requestData(1)}
        onRefresh={() => cubit.onRefresh()}
        onLoadingMore={() => cubit.onLoadingMore()}
        keyOf={(item, index) => `${index}-${item.id}`}
        renderItem={(item, index) => <NewsItemView item={item} index={index} onTap={open} />}
        frame="card"
      />
    </BaseLessWidget>
  );
}
