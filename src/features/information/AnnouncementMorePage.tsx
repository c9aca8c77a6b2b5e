/*
 * Shows announcements under category tabs, with a date choice and a search in the surrounding
 * frame. The cubit's state holds the tabs, and each tab holds its own rows and selected category;
 * the page derives the layout and the list from topIndex. Taps, pulls and date choices go back to
 * the cubit, and the page draws again from the state that follows.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnnouncementItemView } from './components/AnnouncementItemView';
import { AnnouncementMenuColumn } from './components/AnnouncementMenuColumn';
import { AnnouncementTabs } from './components/AnnouncementTabs';
import { DateListFrame } from './components/DateListFrame';
import { AnnouncementMoreCubit } from './cubit/AnnouncementMoreCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { EmptyLoadingView, NoDataView, RetryView } from '../../ui/lists/LoadingViews';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { rowKeys } from '../../ui/lists/rowKeys';
import { colors } from '../../ui/theme';

/** The announcements by category: tabs, the column of the first two tabs' categories, and the rows. */
export function AnnouncementMorePage() {
  // The returned state is not used; the call subscribes the page, so that it renders again when
  // the configuration changes.
  useCubit(Config.instance.cubit);
  const cubit = usePageCubit(() => new AnnouncementMoreCubit());
  const state = useCubit(cubit);
  const { at } = useNumUtil();
  // Undefined while menuList is empty, which is why the reads that depend on it fall back to 0 or
  // an empty array.
  const menu = state.menuList[state.topIndex];
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...(state.menuList[state.topIndex]?.list ?? [])], [state]);
  // Keys are worked out for the whole array and looked up by index, so they must come from the
  // same rows the list is given.
  const keys = rowKeys(rows, (item) => item.id);
  // Tabs 0 and 1 have the category column; tab 2 has none and sits in an inset panel with rounded
  // corners.
  const showColumn = state.topIndex === 0 || state.topIndex === 1;
  const inset = state.topIndex === 2;
  // True also when there are no rows yet but it is too early to say so: while loading, or before
  // any tab exists. With tabs loaded and zero rows it is false, and the empty or failed view
  // appears.
  const showList = state.isLoading || state.menuList.length === 0 || rows.length > 0;

  // Keying the list by topIndex mounts a new one for each tab, so the scroll position does not
  // carry over. onLoad is left out while there are no rows, so an empty list can be refreshed but
  // not asked for more.
  return (
    <DateListFrame
      title="公示公告"
      onDate={(radius) => cubit.selectDate(radius)}
      onSearch={(nav) => cubit.toSearch(nav)}
    >
      <EmptyLoadingView isLoading={state.isLoading}>
        <AnnouncementTabs
          menus={state.menuList}
          selected={state.topIndex}
          onSelect={(i) => void cubit.selectMenuTop(i)}
        />
        <View
          style={[
            styles.panel,
            inset
              ? { marginHorizontal: at(24), marginVertical: at(24), borderRadius: at(16) }
              : { marginTop: at(12) },
          ]}
        >
          {showColumn ? (
            <AnnouncementMenuColumn
              menus={cubit.leftMenuList()}
              selected={menu?.selectIndex ?? 0}
              onSelect={(i) => void cubit.selectMenuLeft(i)}
            />
          ) : null}
          <View style={styles.list}>
            <RefreshListView
              key={state.topIndex}
              data={rows}
              keyExtractor={(_item, index) => keys[index]}
              controller={cubit.refreshController}
              onRefresh={() => cubit.onRefresh()}
              onLoad={rows.length > 0 ? () => cubit.onLoadingMore() : undefined}
              contentContainerStyle={[{ padding: at(24) }, rows.length === 0 ? styles.grow : null]}
              // "暂无内容" and the failed view lie inside the list, so it can still be pulled down.
              ListEmptyComponent={
                showList ? null : (
                  <View style={styles.grow}>
                    <RetryView isFailed={cubit.failed} onRetry={() => cubit.retry()}>
                      <NoDataView />
                    </RetryView>
                  </View>
                )
              }
              renderItem={({ item, index }) => (
                <AnnouncementItemView item={item} index={index} showModule={false} showTop />
              )}
            />
          </View>
        </View>
      </EmptyLoadingView>
    </DateListFrame>
  );
}

/**
 * overflow clips the rows to the panel's rounded corners, and grow lets the content of an empty
 * list fill its height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});
