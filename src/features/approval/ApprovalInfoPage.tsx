/*
 * Shows one document in three sections behind a row of tabs. The route's arguments become the item
 * the cubit is built on, and the cubit's state supplies both the selected tab and the data drawn.
 * A tap on a tab only calls `menuSelect`; the new index comes back through the state and swaps the
 * section. Sections that are not selected are not mounted, so anything they must keep belongs in
 * the cubit.
 */
import { StyleSheet, View } from 'react-native';

import { ApprovalPathView } from './components/ApprovalPathView';
import { InfoSection } from './components/InfoSection';
import { InfoSectionTabs } from './components/InfoSectionTabs';
import { RecordSection } from './components/RecordSection';
import { ApprovalInfoCubit } from './cubit/ApprovalInfoCubit';
import { ApprovalInfoModel } from './model/ApprovalInfoModel';
import { ApprovalItemModel } from './model/ApprovalItemModel';
import { usePageCubit, useCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { EmptyLoadingView } from '../../ui/lists/LoadingViews';
import { colors } from '../../ui/theme';

/** One approval document: application data, approval record and approval path. */
export function ApprovalInfoPage() {
  const { nav, args } = useRouter<'tabApproval/info'>();
  // The item is read from the arguments when the factory runs. Its `listKind` also decides below
  // whether handing over is offered: only for the text '0', so a number 0 would not match.
  const cubit = usePageCubit(
    () => new ApprovalInfoCubit(new ApprovalInfoModel(), ApprovalItemModel.fromRecord(args)),
  );
  const state = useCubit(cubit);
  return (
    <BaseLessWidget
      appbar={<BaseAppbar context={nav} titleStr="单据查看" />}
      backgroundColor={colors.pageAlt}
    >
      <InfoSectionTabs
        titles={cubit.menuList}
        selected={state.menuIndex}
        onSelect={(index) => cubit.menuSelect(index)}
      />
      <View style={styles.fill}>
        {state.menuIndex === 0 ? (
          <InfoSection state={state} cubit={cubit} nav={nav} showHandOver={cubit.item.listKind === '0'} />
        ) : state.menuIndex === 1 ? (
          <RecordSection state={state} onFiles={(fileUrl) => cubit.checkFile(nav, fileUrl)} />
        ) : (
          <EmptyLoadingView isLoading={state.isLoading} noData={state.paths.length === 0}>
            <ApprovalPathView paths={state.paths} ccList={state.ccList} />
          </EmptyLoadingView>
        )}
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
