import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { InfoListBody } from './components/InfoListBody';
import { NewsItemView } from './components/NewsItemView';
import { SearchFrame } from './components/SearchFrame';
import { NewsSearchCubit } from './cubit/NewsSearchCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseAppbar } from '../../ui/BaseAppbar';

/** Searches the news by title. */
export function NewsSearchPage() {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new NewsSearchCubit());
  const state = useCubit(cubit);
  const open = useCallback((index: number) => cubit.toInfoPage(nav, index), [cubit, nav]);
  const search = () => {
    Keyboard.dismiss();
    void cubit.requestData();
  };
  return (
    <SearchFrame
      appbar={BaseAppbar.searchController(nav, cubit.textController, search, '请输入您想搜索的资讯标题', {
        title: '资讯搜索',
      })}
    >
      <InfoListBody
        cubit={cubit}
        state={state}
        idOf={(item) => item.id}
        renderItem={(item, index) => <NewsItemView item={item} index={index} onTap={open} />}
        frame="card"
      />
    </SearchFrame>
  );
}
