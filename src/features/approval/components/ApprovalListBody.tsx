import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApprovalItemView } from './ApprovalItemView';
import { ApprovalMenuColumn, menuWidth } from './ApprovalMenuColumn';
import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import type { NavHandle } from '../../../router/RouterManager';
import { useListTabCubit } from '../../../ui/frames/ListTabFrame';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { ListTopTabs } from '../../../ui/lists/ListTopTabs';
import { EmptyLoadingView, ListEmptyView } from '../../../ui/lists/LoadingViews';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { colors } from '../../../ui/theme';
import { ApprovalCubit } from '../cubit/ApprovalCubit';
import type { ApprovalItemModel } from '../model/ApprovalItemModel';

type ApprovalListBodyProps = {
  nav: NavHandle;
  /** Hands the page the state holder created here, and null when it goes away. */
  onCubit: (cubit: ApprovalCubit | null) => void;
};

const keyOf = (row: ApprovalItemModel, index: number) => `${index}-${row.id}`;

/** The list tabs, the application column and the rows of the selected list. */
export function ApprovalListBody({ nav, onCubit }: ApprovalListBodyProps) {
  const cubit = useListTabCubit(() => new ApprovalCubit(), onCubit);
  const state = useCubit(cubit);
  // The rows are memoised: the font size reaches them as a prop, so a change redraws them.
  const fontSize = useCubit(Config.instance.cubit);
  const { at, width } = useNumUtil();
  const open = useCallback((index: number) => cubit.toInfoPage(nav, index), [cubit, nav]);
  const menu = state.topMenuList[state.topIndex];
  // Successive states share the rows; the list sees new rows only in a new array. With no rows there is
  // nothing to continue, so the list then offers no pull-up.
  const rows = useMemo(() => [...state.topMenuList[state.topIndex].items], [state]);
  const showTeam = cubit.isShowTeam;
  // Until the first list request the area shows the no-data view alone: the recycling list, drawn then only to
  // hold it, would make the tap's first frame outlast the column's round trip and hold back the request after it.
  const [listDrawn, setListDrawn] = useState(false);
  if (!listDrawn && (state.isLoading || rows.length > 0)) setListDrawn(true);

  return (
    <EmptyLoadingView isLoading={state.isLoading}>
      <ListTopTabs
        menus={state.topMenuList}
        selected={state.topIndex}
        onSelect={(i) => void cubit.selectMenuTop(i)}
      />
      <View style={{ height: at(12) }} />
      <View style={styles.panel}>
        <ApprovalMenuColumn
          menus={state.menuList}
          selected={state.leftIndex}
          onSelect={(i) => void cubit.selectMenuLeft(i)}
        />
        <View style={styles.list}>
          {!listDrawn ? (
            <ListEmptyView failed={menu.list.failed} onRetry={() => cubit.retry()} />
          ) : (
            <RefreshListView
              key={state.topIndex}
              data={rows}
              keyExtractor={keyOf}
              controller={menu.controller}
              onRefresh={() => cubit.onRefresh()}
              onLoad={rows.length > 0 ? () => cubit.onLoadingMore() : undefined}
              extraData={fontSize}
              overrideProps={{ initialDrawBatchSize: 10 }}
              // The empty and failed views lie inside the list, so it can still be pulled down.
              contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
              ListEmptyComponent={
                state.isLoading ? null : (
                  <ListEmptyView failed={menu.list.failed} onRetry={() => cubit.retry()} />
                )
              }
              renderItem={({ item, index }) => (
                <ApprovalItemView
                  row={item}
                  showTeam={showTeam}
                  listIndex={state.topIndex}
                  index={index}
                  onTap={open}
                  fontSize={fontSize}
                  // The rows are drawn beside the application column.
                  width={width - menuWidth(at)}
                />
              )}
            />
          )}
        </View>
      </View>
    </EmptyLoadingView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  list: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
});
