import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SupplierItemView } from './components/SupplierItemView';
import { ApprovalEXSearchCubit } from './cubit/ApprovalEXSearchCubit';
import { rememberedSearchStage, rememberSearchStage, searchStageOptions } from './cubit/searchStages';
import type { BTModel } from './model/BTModel';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseLessWidget } from '../../ui/BaseLessWidget';
import { EmptyLoadingView, RetryView } from '../../ui/LoadingViews';
import { useNumUtil } from '../../ui/NumUtil';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { colors } from '../../ui/theme';

const keyOf = (row: BTModel, index: number) => `${index}-${row.bidSectionCode}`;

/** A keyword search over the supplier's bid sections of one stage. */
export function ApprovalEXSearchPage() {
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new ApprovalEXSearchCubit());
  const state = useCubit(cubit);
  const { at } = useNumUtil();
  const [stage, setStage] = useState(rememberedSearchStage);
  const chooseStage = (value: string) => {
    rememberSearchStage(value);
    setStage(value);
  };
  const search = () => {
    Keyboard.dismiss();
    void cubit.requestData(stage);
  };
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.items], [state]);

  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchController(nav, cubit.textController, search, '请输入您想搜索的内容', {
        selectOptions: searchStageOptions,
        selectedValue: stage,
        onSearchSelected: chooseStage,
      })}
    >
      <View style={styles.body}>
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
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.page } });
