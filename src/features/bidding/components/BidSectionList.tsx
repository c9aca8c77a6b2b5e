import { useMemo } from 'react';

import { SupplierItemView } from './SupplierItemView';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { EmptyLoadingView, RetryView } from '../../../ui/lists/LoadingViews';
import type { RefreshController } from '../../../ui/lists/RefreshController';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import type { BTModel } from '../model/BTModel';

type BidSectionListProps = {
  state: { items: readonly BTModel[]; isLoading: boolean; isFailed: boolean };
  cubit: { controller: RefreshController; onRefresh(): Promise<void>; onLoadingMore(): Promise<void> };
  /** The stage whose lines the rows show. */
  stage: string;
  onRetry: () => unknown;
  /** A new key gives the list a fresh scroll position. */
  listKey?: number;
};

const keyOf = (row: BTModel, index: number) => `${index}-${row.bidSectionCode}`;

/** Bid sections as cards: the loading and empty views over them, the retry view after a failure. */
export function BidSectionList({ state, cubit, stage, onRetry, listKey }: BidSectionListProps) {
  const { at } = useNumUtil();
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.items], [state]);
  return (
    <RetryView isFailed={state.isFailed && !state.isLoading} onRetry={onRetry}>
      <EmptyLoadingView isLoading={state.isLoading} noData={state.items.length === 0}>
        <RefreshListView
          key={listKey}
          data={rows}
          keyExtractor={keyOf}
          controller={cubit.controller}
          onRefresh={() => cubit.onRefresh()}
          onLoad={rows.length > 0 ? () => cubit.onLoadingMore() : undefined}
          contentContainerStyle={{ paddingBottom: at(24) }}
          renderItem={({ item }) => <SupplierItemView row={item} stage={stage} />}
        />
      </EmptyLoadingView>
    </RetryView>
  );
}
