import { View } from 'react-native';

import { useNumUtil } from '../../../ui/layout/NumUtil';
import { EmptyLoadingView } from '../../../ui/lists/LoadingViews';

/** The 84-unit gap above the button, with the loading indicator while a sign-in runs. */
export function LoadingArea({ isLoading }: { isLoading: boolean }) {
  const { at } = useNumUtil();
  return (
    <View style={{ height: at(84) }}>
      <EmptyLoadingView isLoading={isLoading} />
    </View>
  );
}
