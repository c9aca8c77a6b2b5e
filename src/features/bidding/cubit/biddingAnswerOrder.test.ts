/*
 * Plays generated sequences of user steps on the stage list and on the search while their answers
 * are released in varying order, then checks that the rows shown belong to the request made last.
 * This works because `answer` writes the request's key into each row's section code, which lets
 * `expectPagesOf` trace shown rows back to what was asked. Each case hands `checkAnswerOrder` a
 * new cubit with the functions that apply a step, read the rows and check the outcome.
 */
import { constant, constantFrom, integer, oneof, record } from 'fast-check';

import { ApprovalExCubit } from './ApprovalExCubit';
import { ApprovalEXSearchCubit } from './ApprovalEXSearchCubit';
import { AccountType } from '../../../session/AccountType';
import {
  checkAnswerOrder,
  expectPagesOf,
  lastFirstPage,
  listSteps,
  pageBody,
  release,
  searchSteps,
  stubSignedIn,
  type Answer,
} from '../../../testing/answerOrder';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { CREDIT_CODE, fakeBidPage } from '../testing/fakeBidSection';

/** Each row's section code names the request it answers. */
const answer: Answer = (asked, seq) => {
  // Page n starts at row (n - 1) * 10, so page 3 holds rows 20 to 29. Every page is full, so the
  // paging never ends by itself and a further page can be asked for at any step.
  const rows = fakeBidPage(10, (Number(asked.params.pageNum) - 1) * 10);
  return pageBody(seq, rows.length, (key, i) => ({ ...rows[i], bidSectionCode: key }));
};

beforeEach(() =>
  stubSignedIn({
    uid: 'g',
    name: '供应商',
    type: AccountType.external,
    unifiedSocialCreditCode: CREDIT_CODE,
  }),
);
afterEach(() => jest.restoreAllMocks());

/**
 * 1 to 3 March, as months count from zero. Together with null it lets a sequence set, repeat and
 * clear the filter.
 */
const march = new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3));

describe('bid section answers arriving in any order', () => {
  it('the stage tab shows only rows of the stage and closing-time filter chosen last', async () => {
    const actions = listSteps(
      oneof(
        record({ kind: constant('stage' as const), index: integer({ min: 0, max: 3 }), release }),
        record({ kind: constant('date' as const), range: constantFrom(null, march), release }),
      ),
    );
    await checkAnswerOrder(actions, answer, () => {
      const cubit = new ApprovalExCubit();
      const shown = () => cubit.state.items.map((row) => row.bidSectionCode);
      return {
        holder: cubit,
        shown,
        loaded: cubit.loaded,
        // Besides the two kinds generated above, the steps include refreshing and, as the
        // remaining case, loading more.
        apply: (step) => {
          if (step.kind === 'stage') return cubit.selectMenuTop(step.index);
          if (step.kind === 'date') return cubit.setDate(step.range);
          if (step.kind === 'refresh') return cubit.onRefresh();
          return cubit.onLoadingMore();
        },
        check: (asked) => {
          // The constructor asks for page 1 at once, so there is always a first page to find. The
          // last one decides which stage and filter the rows must match.
          const last = lastFirstPage(asked)!;
          expect(last.params.stage).toBe(String(cubit.state.topIndex + 1));
          expectPagesOf(asked, shown(), last);
          expect(cubit.state.isLoading).toBe(false);
        },
        poke: async () => {
          await cubit.onRefresh();
          await cubit.selectMenuTop(2);
          await cubit.onLoadingMore();
        },
      };
    });
  });

  it('the search shows only rows of the keyword and stage searched last; a closed search asks for nothing', async () => {
    await checkAnswerOrder(searchSteps(['道路', '厂区'], ['1', '2', '3', '4']), answer, () => {
      const cubit = new ApprovalEXSearchCubit();
      const shown = () => cubit.state.items.map((row) => row.bidSectionCode);
      return {
        holder: cubit,
        shown,
        // For a search step `kind` is the keyword itself. It goes into the text field first,
        // because `requestData` is given only the stage.
        apply: ({ kind, filter }) => {
          if (kind === 'more') return cubit.onLoadingMore();
          if (kind === 'refresh') return cubit.onRefresh();
          cubit.textController.setText(kind);
          return cubit.requestData(filter);
        },
        check: (asked) => {
          const last = lastFirstPage(asked);
          // Unlike the stage list, the search may not have asked for anything yet, for instance
          // when no step was a search; then there is nothing to compare.
          if (!last) return;
          expect(cubit.state.stage).toBe(last.params.stage);
          expectPagesOf(asked, shown(), last);
        },
        poke: async () => {
          await cubit.onLoadingMore();
          await cubit.requestData('1');
        },
      };
    });
  });
});
