import { StyleSheet, View } from 'react-native';

import { useCubit, usePageCubit } from '../../../core/useCubit';
import { EmptyLoadingView, RetryView } from '../../../ui/lists/LoadingViews';
import { colors } from '../../../ui/theme';
import { BidderCodeCubit } from '../cubit/BidderCodeCubit';

/** The tab's body while the supplier's credit code is not known: loading, failed with "刷新", or none to be had. */
export function BidderCodeView() {
  const cubit = usePageCubit(() => new BidderCodeCubit());
  const state = useCubit(cubit);
  return (
    <View style={styles.fill}>
      <RetryView isFailed={state === 'failed'} onRetry={() => cubit.retry()}>
        <EmptyLoadingView isLoading={state === 'loading'} noData={state === 'none'} />
      </RetryView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.page } });
