/*
 * Lists evaluated items under a row of tabs, with a date filter and a search button in the app
 * bar. Every control hands its input to the cubit, and the page redraws from the state that comes
 * back. The selected type lives in that state, so the tabs and the rows always read the same
 * value.
 */
import { StyleSheet, View } from 'react-native';

import { EvaluationRows } from './components/EvaluationRows';
import { EvaluationTabs } from './components/EvaluationTabs';
import { ApplicationOneCubit } from './cubit/ApplicationOneCubit';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { AlertUtils } from '../../ui/dialogs/AlertUtils';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { EmptyLoadingView } from '../../ui/lists/LoadingViews';
import { colors } from '../../ui/theme';

/** The evaluated orders and contracts, with the date filter and the search. */
export function OneToOnePage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new ApplicationOneCubit());
  const state = useCubit(cubit);
  // The filter is applied only once the sheet's promise resolves. Its result is passed on
  // unchecked, so setDate also receives whatever a sheet closed without a choice resolves to.
  const onDate = async () => {
    const range = await AlertUtils.dateBottomSheet(nav);
    await cubit.setDate(range);
  };
  return (
    <BaseLessWidget
      backgroundColor={colors.page}
      appbar={BaseAppbar.searchDate(
        nav,
        () => void onDate(),
        () => cubit.toSearch(nav),
        '一单一评查询结果',
      )}
    >
      <EvaluationTabs
        tabs={state.tabs}
        selected={state.type}
        onSelect={(type) => void cubit.menuSelected(type)}
      />
      <View style={styles.body}>
        <EmptyLoadingView isLoading={state.loading}>
          <EvaluationRows
            state={state}
            type={state.type}
            controller={cubit.controller}
            onRefresh={() => cubit.onRefresh()}
            onLoad={() => cubit.onLoading()}
            onTap={(index) => cubit.toInfo(nav, index)}
          />
        </EmptyLoadingView>
      </View>
    </BaseLessWidget>
  );
}

/**
 * Gives the list the height left under the tabs.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
