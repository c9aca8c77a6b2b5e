/*
 * Configures the shared search body for announcements, giving it the cubit to create, the texts,
 * the row identity and the row view.
 */
import { View } from 'react-native';

import { AnnouncementItemView } from './components/AnnouncementItemView';
import { InfoSearchBody } from './components/InfoSearchBody';
import { AnnouncementSearchCubit } from './cubit/AnnouncementSearchCubit';
import { useNumUtil } from '../../ui/layout/NumUtil';

/** Searches the announcements of every category. */
export function AnnouncementSearchPage() {
  // Only the row at index 0 gets space above it, which sets the list off from the top edge.
  const { at } = useNumUtil();
  return (
    <InfoSearchBody
      make={() => new AnnouncementSearchCubit()}
      title="公示公告搜索"
      hint="请输入您想搜索的公示公告"
      idOf={(item) => item.id}
      renderItem={(item, index) => (
        <View style={{ paddingHorizontal: at(24), paddingTop: index === 0 ? at(24) : 0 }}>
          <AnnouncementItemView item={item} index={index} showModule={false} showTop />
        </View>
      )}
      frame="panel"
    />
  );
}
