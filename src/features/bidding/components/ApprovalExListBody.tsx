/*
 * Draws the stage tabs over the bid section list, both from one state holder created here and
 * handed on through `onCubit`. A tab press goes to the holder, and its next state comes back
 * through `useCubit`, so the tabs and the list change together.
 */
import { StyleSheet, View } from 'react-native';

import { BidSectionList } from './BidSectionList';
import { useCubit } from '../../../core/useCubit';
import { useListTabCubit } from '../../../ui/frames/ListTabFrame';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { ListTopTabs } from '../../../ui/lists/ListTopTabs';
import { colors } from '../../../ui/theme';
import { ApprovalExCubit } from '../cubit/ApprovalExCubit';
import { stageOf } from '../model/TopMenuEx';

type ApprovalExListBodyProps = {
  /** Hands the page the state holder created here, and null when it goes away. */
  onCubit: (cubit: ApprovalExCubit | null) => void;
};

/** The stage tabs and the bid sections of the selected stage. */
export function ApprovalExListBody({ onCubit }: ApprovalExListBodyProps) {
  const cubit = useListTabCubit(() => new ApprovalExCubit(), onCubit);
  const state = useCubit(cubit);
  const { at } = useNumUtil();

  // `topIndex` marks the tab, picks the stage for the rows and keys the list: another tab remounts
  // the list, which then starts from the top.
  return (
    <View style={styles.fill}>
      <ListTopTabs
        menus={state.topMenuList}
        selected={state.topIndex}
        onSelect={(i) => void cubit.selectMenuTop(i)}
      />
      <View style={{ height: at(12) }} />
      <BidSectionList
        state={state}
        cubit={cubit}
        stage={stageOf(state.topIndex)}
        onRetry={() => cubit.retry()}
        listKey={state.topIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.page } });
