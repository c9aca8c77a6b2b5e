import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SupplierItemView } from './SupplierItemView';
import { useCubit } from '../../../core/useCubit';
import { EmptyLoadingView, RetryView } from '../../../ui/LoadingViews';
import { useNumUtil } from '../../../ui/NumUtil';
import { RefreshListView } from '../../../ui/refresh/RefreshListView';
import { colors } from '../../../ui/theme';
import { ApprovalTopTabs } from '../../approval/components/ApprovalTopTabs';
import { useListTabCubit } from '../../approval/components/ListTabFrame';
import { ApprovalExCubit } from '../cubit/ApprovalExCubit';
import type { BTModel } from '../model/BTModel';
import { stageOf } from '../model/TopMenuEx';

type ApprovalExListBodyProps = {
  /** Hands the page the state holder created here, and null when it goes away. */
  onCubit: (cubit: ApprovalExCubit | null) => void;
};

const keyOf = (row: BTModel, index: number) => `${index}-${row.bidSectionCode}`;

/** The stage tabs and the bid sections of the selected stage. */
export function ApprovalExListBody({ onCubit }: ApprovalExListBodyProps) {
  const cubit = useListTabCubit(() => new ApprovalExCubit(), onCubit);
  const state = useCubit(cubit);
  const { at } = useNumUtil();
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.items], [state]);
  const stage = stageOf(state.topIndex);

  return (
    <View style={styles.fill}>
      <ApprovalTopTabs
        menus={state.topMenuList}
        selected={state.topIndex}
        onSelect={(i) => void cubit.selectMenuTop(i)}
      />
      <View style={{ height: at(12) }} />
      <RetryView isFailed={state.isFailed && !state.isLoading} onRetry={() => cubit.retry()}>
        <EmptyLoadingView isLoading={state.isLoading} noData={state.items.length === 0}>
          <RefreshListView
            key={state.topIndex}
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
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.page } });
