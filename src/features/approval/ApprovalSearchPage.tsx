/*
 * Draws a keyword search whose input, list choice and results all live in one cubit. The frame
 * gets the cubit as its searcher, and the results come back through the state to a refreshable
 * list. Loading more is offered only once there are rows, so an empty list cannot ask for a next
 * page.
 */
import { useCallback, useMemo } from 'react';

import { ApprovalItemView } from './components/ApprovalItemView';
import { ApprovalSearchCubit } from './cubit/ApprovalSearchCubit';
import { searchTypes } from './cubit/searchTypes';
import type { ApprovalItemModel } from './model/ApprovalItemModel';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { SearchTypeFrame } from '../../ui/frames/SearchTypeFrame';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { EmptyLoadingView } from '../../ui/lists/LoadingViews';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { colors } from '../../ui/theme';

/**
 * The index keeps keys distinct when one document appears twice, as "0-A" and "4-A" for an id "A".
 */
const keyOf = (row: ApprovalItemModel, index: number) => `${index}-${row.id}`;

/** A keyword search over one of the three document lists. */
export function ApprovalSearchPage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new ApprovalSearchCubit());
  const state = useCubit(cubit);
  // Goes to the list as `extraData` and to each row, so a changed font size redraws rows whose
  // data stayed the same.
  const fontSize = useCubit(Config.instance.cubit);
  const { width } = useNumUtil();
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.items], [state]);
  // Kept stable because the rows are memoised: a new function on each drawing would redraw them
  // all.
  const open = useCallback((index: number) => cubit.toInfoPage(nav, index), [cubit, nav]);

  return (
    <SearchTypeFrame
      title="单据搜索"
      nav={nav}
      searcher={cubit}
      choice={searchTypes}
      backgroundColor={colors.white}
    >
      <EmptyLoadingView isLoading={state.isLoading} noData={state.items.length === 0}>
        <RefreshListView
          data={rows}
          keyExtractor={keyOf}
          controller={cubit.controller}
          onRefresh={() => cubit.onRefresh()}
          onLoad={rows.length > 0 ? () => cubit.onLoadingMore() : undefined}
          extraData={fontSize}
          renderItem={({ item, index }) => (
            <ApprovalItemView
              row={item}
              showTeam
              listIndex={Number(item.listKind)}
              index={index}
              onTap={open}
              fontSize={fontSize}
              width={width}
            />
          )}
        />
      </EmptyLoadingView>
    </SearchTypeFrame>
  );
}
