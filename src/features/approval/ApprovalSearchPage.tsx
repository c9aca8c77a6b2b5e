import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApprovalItemView } from './components/ApprovalItemView';
import { ApprovalSearchCubit } from './cubit/ApprovalSearchCubit';
import { rememberedSearchType, rememberSearchType, searchTypeOptions } from './cubit/searchTypes';
import type { ApprovalItemModel } from './model/ApprovalItemModel';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseLessWidget } from '../../ui/BaseLessWidget';
import { EmptyLoadingView } from '../../ui/LoadingViews';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { colors } from '../../ui/theme';

const keyOf = (row: ApprovalItemModel, index: number) => `${index}-${row.id}`;

/** A keyword search over one of the three document lists. */
export function ApprovalSearchPage() {
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new ApprovalSearchCubit());
  const state = useCubit(cubit);
  const fontSize = useCubit(Config.instance.cubit);
  const [type, setType] = useState(rememberedSearchType);
  const chooseType = (value: string) => {
    rememberSearchType(value);
    setType(value);
  };
  const search = () => {
    Keyboard.dismiss();
    void cubit.requestData(type);
  };
  // Successive states share the rows; the list sees new rows only in a new array.
  const rows = useMemo(() => [...state.items], [state]);
  const open = useCallback((index: number) => cubit.toInfoPage(nav, index), [cubit, nav]);

  return (
    <BaseLessWidget
      appbar={BaseAppbar.searchController(nav, cubit.textController, search, '请输入您想搜索的内容', {
        selectOptions: searchTypeOptions,
        selectedValue: type,
        onSearchSelected: chooseType,
      })}
    >
      <View style={styles.body}>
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
              />
            )}
          />
        </EmptyLoadingView>
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.white } });
