import { View } from 'react-native';

import { CentredLoading } from '../../router/lazyPage';
import { TabAppbar } from '../../ui/layout/TabAppbar';
import { colors } from '../../ui/theme';

/** What a tab shows while its code is on its way: its bar, and the loading view in the middle below it. */
export function tabWaiting(title: () => string) {
  return function TabWaiting() {
    return (
      <View style={{ flex: 1, backgroundColor: colors.page }}>
        <TabAppbar title={title()} />
        <CentredLoading />
      </View>
    );
  };
}
