import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { SupplierItemView } from './components/SupplierItemView';
import { ApprovalEXSearchCubit } from './cubit/ApprovalEXSearchCubit';
import { searchStages } from './cubit/searchStages';
import type { BTModel } from './model/BTModel';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { EmptyLoadingView, RetryView } from '../../ui/LoadingViews';
import { useNumUtil } from '../../ui/NumUtil';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { SearchTypeFrame } from '../../ui/SearchTypeFrame';

const keyOf = (row: BTModel, index: number) => `${index}-${row.bidSectionCode}`;

/** A keyword search over the supplier's bid sections of one stage. */
export function ApprovalEXSearchPage() {
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new ApprovalEXSearchCubit());
  const state = useCubit(cubit);
  const { at } = useNumUtil();
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.items], [state]);

  return (
    <SearchTypeFrame
      nav={nav}
      controller={cubit.textController}
      choice={searchStages}
      onSearch={(stage) => void cubit.requestData(stage)}
    >
      <RetryView
        isFailed={state.isFailed && !state.isLoading}
        onRetry={() => cubit.requestData(cubit.lastStage)}
      >
        <EmptyLoadingView isLoading={state.isLoading} noData={state.items.length === 0}>
          <RefreshListView
            data={rows}
            keyExtractor={keyOf}
            controller={cubit.controller}
            onRefresh={() => cubit.onRefresh()}
            onLoad={rows.length > 0 ? () => cubit.onLoadingMore() : undefined}
            contentContainerStyle={{ paddingBottom: at(24) }}
            renderItem={({ item }) => <SupplierItemView row={item} stage={state.stage} />}
          />
        </EmptyLoadingView>
      </RetryView>
    </SearchTypeFrame>
  );
}
