/*
 * Ties one cubit to both halves of the search page: the frame receives it as its searcher together
 * with the stage choice, and the list draws the state it publishes. A retry from the list goes
 * back to the same cubit with the stage it last searched.
 */
import { BidSectionList } from './components/BidSectionList';
import { ApprovalEXSearchCubit } from './cubit/ApprovalEXSearchCubit';
import { searchStages } from './cubit/searchStages';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { SearchTypeFrame } from '../../ui/frames/SearchTypeFrame';

/** A keyword search over the supplier's bid sections of one stage. */
export function ApprovalEXSearchPage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new ApprovalEXSearchCubit());
  const state = useCubit(cubit);
  return (
    <SearchTypeFrame title="招投标搜索" nav={nav} searcher={cubit} choice={searchStages}>
      <BidSectionList
        state={state}
        cubit={cubit}
        stage={state.stage}
        onRetry={() => cubit.requestData(cubit.lastStage)}
      />
    </SearchTypeFrame>
  );
}
