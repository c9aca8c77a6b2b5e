import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseContainer } from '../../../ui/layout/BaseContainer';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { EmptyLoadingView, NoDataView, RetryView } from '../../../ui/lists/LoadingViews';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { rowKeys } from '../../../ui/lists/rowKeys';
import { colors } from '../../../ui/theme';
import type { InfoListCubit } from '../cubit/InfoListCubit';
import type { InfoListModel } from '../model/InfoListModel';

type InfoListBodyProps<T> = {
  cubit: InfoListCubit<T, InfoListModel<T>>;
  state: InfoListModel<T>;
  renderItem: (item: T, index: number) => ReactElement;
  /** The row's own id, which keys its cell. */
  idOf: (item: T) => string;
  /** What holds the rows, once there are any: a shadowed card, a plain white panel, or nothing (rows that are cards). */
  frame: 'card' | 'panel' | 'none';
};

/** A paged information list: the loading indicator over it, "暂无内容" while it is empty, the retry view after a failure. */
export function InfoListBody<T>({ cubit, state, renderItem, idOf, frame }: InfoListBodyProps<T>) {
  const { at } = useNumUtil();
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.list], [state]);
  const keys = rowKeys(rows, idOf);
  const list = (
    <RefreshListView
      data={rows}
      keyExtractor={(_item, index) => keys[index]}
      controller={cubit.refreshController}
      onRefresh={() => cubit.onRefresh()}
      onLoad={rows.length > 0 ? () => cubit.onLoadingMore() : undefined}
      renderItem={({ item, index }) => renderItem(item, index)}
      // The empty and failed views lie inside the list, so it can still be pulled down.
      contentContainerStyle={
        rows.length === 0 ? styles.grow : frame === 'none' ? { paddingBottom: at(24) } : undefined
      }
      ListEmptyComponent={
        state.isLoading ? null : (
          <View style={styles.grow}>
            <RetryView isFailed={cubit.failed} onRetry={() => cubit.retry()}>
              <NoDataView />
            </RetryView>
          </View>
        )
      }
    />
  );
  return (
    <EmptyLoadingView isLoading={state.isLoading}>
      {frame === 'none' || rows.length === 0 ? (
        list
      ) : (
        <BaseContainer
          bgColor={colors.white}
          borderRadius={frame === 'card' ? at(16) : 10}
          isShadow={frame === 'card'}
          margin={at(24)}
          style={styles.fill}
        >
          <View style={[styles.fill, styles.clip, { borderRadius: frame === 'card' ? at(16) : 10 }]}>
            {list}
          </View>
        </BaseContainer>
      )}
    </EmptyLoadingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  grow: { flexGrow: 1 },
});
