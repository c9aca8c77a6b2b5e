/*
 * Runs a search by type and keyword and shows the hits in the same row component as the main list.
 * The frame drives the cubit as its searcher and owns the chosen type, which it passes to the
 * render function below.
 */
import { EvaluationRows } from './components/EvaluationRows';
import { OneToOneSearchCubit, searchTypes } from './cubit/OneToOneSearchCubit';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { SearchTypeFrame } from '../../ui/frames/SearchTypeFrame';
import { EmptyLoadingView } from '../../ui/lists/LoadingViews';

/** A keyword search over the evaluated orders or contracts. */
export function OneToOneSearchPage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new OneToOneSearchCubit());
  const state = useCubit(cubit);
  // Choosing another type clears the rows, so hits of the old type are not shown, or opened, under
  // the new one.
  return (
    <SearchTypeFrame
      title="一单一评搜索"
      nav={nav}
      searcher={cubit}
      choice={searchTypes}
      onTypeChosen={() => cubit.clearRows()}
    >
      {(type) => (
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
      )}
    </SearchTypeFrame>
  );
}
