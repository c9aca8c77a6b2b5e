import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { EvaluationRows } from './components/EvaluationRows';
import {
  OneToOneSearchCubit,
  rememberedSearchType,
  rememberSearchType,
  searchTypeOptions,
} from './cubit/OneToOneSearchCubit';
import { useCubit, usePageCubit } from '../../core/useCubit';
import type { NavHandle } from '../../router/RouterManager';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseLessWidget } from '../../ui/BaseLessWidget';
import { EmptyLoadingView } from '../../ui/LoadingViews';
import { colors } from '../../ui/theme';

/** A keyword search over the evaluated orders or contracts. */
export function OneToOneSearchPage() {
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new OneToOneSearchCubit());
  const state = useCubit(cubit);
  const [type, setType] = useState(rememberedSearchType);
  const chooseType = (value: string) => {
    rememberSearchType(value);
    setType(value);
    cubit.clearRows();
  };
  const search = () => {
    Keyboard.dismiss();
    void cubit.requestData(type);
  };
  return (
    <BaseLessWidget
      backgroundColor={colors.page}
      appbar={BaseAppbar.searchController(nav, cubit.textController, search, '请输入您想搜索的内容', {
        selectOptions: searchTypeOptions,
        selectedValue: type,
        onSearchSelected: chooseType,
      })}
    >
      <View style={styles.body}>
        <EmptyLoadingView isLoading={state.loading}>
          <EvaluationRows
            state={state}
            type={type}
            controller={cubit.controller}
            onRefresh={() => cubit.onRefresh()}
            onLoad={() => cubit.onLoading()}
            onTap={(index) => cubit.toInfo(nav, index, type)}
          />
        </EmptyLoadingView>
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
