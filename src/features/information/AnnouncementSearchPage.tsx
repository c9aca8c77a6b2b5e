import { Keyboard, View } from 'react-native';

import { AnnouncementItemView } from './components/AnnouncementItemView';
import { InfoListBody } from './components/InfoListBody';
import { SearchFrame } from './components/SearchFrame';
import { AnnouncementSearchCubit } from './cubit/AnnouncementSearchCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { useNumUtil } from '../../ui/NumUtil';

/** Searches the announcements of every category. */
export function AnnouncementSearchPage() {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new AnnouncementSearchCubit());
  const state = useCubit(cubit);
  const { at } = useNumUtil();
  const search = () => {
    Keyboard.dismiss();
    void cubit.requestData();
  };
  return (
    <SearchFrame
      appbar={BaseAppbar.searchController(nav, cubit.textController, search, '请输入您想搜索的公示公告', {
        title: '公示公告搜索',
      })}
    >
      <InfoListBody
        cubit={cubit}
        state={state}
        idOf={(item) => item.id}
        renderItem={(item, index) => (
          <View style={{ paddingHorizontal: at(24), paddingTop: index === 0 ? at(24) : 0 }}>
            <AnnouncementItemView item={item} index={index} showModule={false} showTop />
          </View>
        )}
        frame="panel"
      />
    </SearchFrame>
  );
}
