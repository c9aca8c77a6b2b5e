import { useMemo } from 'react';

import { OneToOneContractView } from './OneToOneContractView';
import { OneToOneView } from './OneToOneView';
import { NoDataView } from '../../../ui/lists/LoadingViews';
import type { RefreshController } from '../../../ui/lists/RefreshController';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import type { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';

type EvaluationRowsProps = {
  /** The state whose rows are shown; successive states share the row list. */
  state: { rows: ApplicationOneItemModel[]; loading: boolean };
  /** "0" draws order rows, anything else contract rows. */
  type: string;
  controller: RefreshController;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  onTap: (index: number) => void;
};

const keyOf = (row: ApplicationOneItemModel, index: number) => `${index}-${row.orderId}`;

/**
 * The rows of an evaluation list. With no row the list shows "暂无内容" itself, so that it can still be pulled
 * down to ask again.
 */
export function EvaluationRows({ state, type, controller, onRefresh, onLoad, onTap }: EvaluationRowsProps) {
  // The list sees new rows only in a new array.
  const rows = useMemo(() => [...state.rows], [state]);
  const Row = type === '0' ? OneToOneView : OneToOneContractView;
  return (
    <RefreshListView
      data={rows}
      keyExtractor={keyOf}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={rows.length > 0 ? onLoad : undefined}
      ListEmptyComponent={state.loading ? null : <NoDataView />}
      renderItem={({ item, index }) => <Row row={item} index={index} onTap={onTap} />}
    />
  );
}
