import { ExposureMoreItemView } from './components/ExposureMoreItemView';
import { InfoListBody } from './components/InfoListBody';
import { SearchFrame } from './components/SearchFrame';
import { ExposureSearchCubit } from './cubit/ExposureSearchCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseAppbar } from '../../ui/BaseAppbar';

/** Searches the exposures by supplier. */
export function ExposureSearchPage() {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new ExposureSearchCubit());
  const state = useCubit(cubit);
  return (
    <SearchFrame
      appbar={BaseAppbar.searchController(
        nav,
        cubit.textController,
        () => void cubit.requestData(),
        '请输入您想搜索的曝光公示',
        { keepFocus: true, title: '曝光台搜索' },
      )}
    >
      <InfoListBody
        cubit={cubit}
        state={state}
        idOf={(item) => item.sin}
        renderItem={(item) => <ExposureMoreItemView item={item} />}
        frame="panel"
      />
    </SearchFrame>
  );
}
