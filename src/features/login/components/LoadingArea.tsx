import { View } from 'react-native';

import { EmptyLoadingView } from '../../../ui/LoadingViews';
import { useNumUtil } from '../../../ui/NumUtil';

/** The 84-unit gap above the button, with the loading indicator while a sign-in runs. */
export function LoadingArea({ isLoading }: { isLoading: boolean }) {
  const { at } = useNumUtil();
  return (
    <View style={{ height: at(84) }}>
      <EmptyLoadingView isLoading={isLoading} />
    </View>
  );
}
