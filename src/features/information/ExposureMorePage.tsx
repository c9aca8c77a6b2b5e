import { useNavigation } from '@react-navigation/native';

import { ExposureMoreItemView } from './components/ExposureMoreItemView';
import { InfoListBody } from './components/InfoListBody';
import { ExposureMoreCubit } from './cubit/ExposureMoreCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { AlertUtils } from '../../ui/AlertUtils';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseLessWidget } from '../../ui/BaseLessWidget';

/** Every exposure with a date filter, which a pull-down drops. */
export function ExposureMorePage() {
  useCubit(Config.instance.cubit);
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new ExposureMoreCubit());
  const state = useCubit(cubit);
  const onDate = async () => {
    const radius = await AlertUtils.dateBottomSheet(nav);
    void cubit.selectDate(radius ?? null);
  };
  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchDate(
        nav,
        () => void onDate(),
        () => cubit.toSearch(nav),
        '曝光台',
      )}
    >
      <InfoListBody
        state={state}
        controller={cubit.refreshController}
        failed={cubit.failed}
        onRetry={() => cubit.requestData(1)}
        onRefresh={() => cubit.onRefresh()}
        onLoadingMore={() => cubit.onLoadingMore()}
        keyOf={(item, index) => `${index}-${item.sin}`}
        renderItem={(item) => <ExposureMoreItemView item={item} />}
        frame="none"
      />
    </BaseLessWidget>
  );
}
