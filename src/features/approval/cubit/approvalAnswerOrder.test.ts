/*
 * Runs generated sequences of user actions on the document tab and on the search, with answers
 * released in varying order, and checks that the rows shown belong to the last choice made. For
 * each holder a case supplies how to apply an action, what is shown, what must be true at the end
 * and which calls to try on a closed holder. `checkAnswerOrder` runs the sequences, and `answer`
 * builds the replies.
 */
import { array, constant, constantFrom, integer, oneof, record } from 'fast-check';

import { ApprovalCubit } from './ApprovalCubit';
import { ApprovalSearchCubit } from './ApprovalSearchCubit';
import { AccountType } from '../../../session/AccountType';
import {
  checkAnswerOrder,
  closeStep,
  expectPagesOf,
  lastFirstPage,
  listSteps,
  pageBody,
  release,
  stubSignedIn,
  type Answer,
} from '../../../testing/answerOrder';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { fakeApprovalPage } from '../testing/fakeApprovalItem';

const apps = [
  { appId: 'app-a', appName: '采购申请' },
  { appId: 'app-b', appName: '合同审批' },
];

const answer: Answer = (asked, seq) => {
  // The app list has a shape of its own and is answered before the page number is read.
  if (asked.url.includes('/task/app')) return { httpCode: 200, result: apps };
  // Rows are numbered on from the page: page 1 starts at 0, page 2 at (2 - 1) * 10 = 10. The id is
  // then replaced by the key from `pageBody`, which ties a shown row to its answer.
  const rows = fakeApprovalPage(10, (Number(asked.params.pageNum) - 1) * 10);
  return pageBody(seq, rows.length, (key, i) => ({ ...rows[i], id: key }));
};

beforeEach(() => stubSignedIn({ uid: 'u', name: '张三', type: AccountType.internal }));
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const rangeA = new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3));
/**
 * Index ranges cover three lists at the top and two entries on the left. A null range is among the
 * date choices, so setting a range and taking it away again both occur.
 */
const listActions = listSteps(
  oneof(
    record({ kind: constant('top' as const), index: integer({ min: 0, max: 2 }), release }),
    record({ kind: constant('left' as const), index: integer({ min: 0, max: 1 }), release }),
    record({ kind: constant('date' as const), range: constantFrom(null, rangeA), release }),
  ),
);

describe('answers arriving in any order', () => {
  it('the document tab shows only rows of the selected list under the filter chosen last; a closed tab asks for nothing', async () => {
    await checkAnswerOrder(listActions, answer, () => {
      const cubit = new ApprovalCubit();
      const shown = () => cubit.nowList.map((row) => row.id);
      return {
        holder: cubit,
        shown,
        loaded: cubit.loaded,
        // Refresh and load-more are handled besides the three kinds defined above; whatever isn't
        // matched by name loads more.
        apply: (action) => {
          if (action.kind === 'top') return cubit.selectMenuTop(action.index);
          if (action.kind === 'left') return cubit.selectMenuLeft(action.index);
          if (action.kind === 'date') return cubit.setDate(action.range);
          if (action.kind === 'refresh') return cubit.onRefresh();
          return cubit.onLoadingMore();
        },
        check: (asked) => {
          const menu = cubit.topMenuList[cubit.state.topIndex];
          // Limited to the address of the selected list, because the latest first page overall may
          // belong to a list that was left again.
          const last = lastFirstPage(asked, (a) => a.url === menu.url);
          expect(last).toBeDefined();
          expectPagesOf(asked, shown(), last!);
          expect(cubit.state.isLoading).toBe(false);
        },
        // Goes through every action of the tab, so that each is shown to send nothing on a closed
        // holder.
        poke: async () => {
          await cubit.selectMenuTop(1);
          await cubit.selectMenuLeft(0);
          await cubit.setDate(rangeA);
          await cubit.onRefresh();
          await cubit.onLoadingMore();
        },
      };
    });
  });

  it('the search shows only rows of the keyword searched last, and a closed search asks for nothing', async () => {
    // Keywords and 'more' share one field, so a sequence can mix searches, further pages and
    // closing, up to six steps.
    const steps = array(oneof(record({ kind: constantFrom('采购', '合同', 'more'), release }), closeStep), {
      minLength: 1,
      maxLength: 6,
    });
    await checkAnswerOrder(steps, answer, () => {
      const cubit = new ApprovalSearchCubit();
      const shown = () => cubit.state.items.map((row) => row.id);
      return {
        holder: cubit,
        shown,
        apply: ({ kind }) => {
          // Tested first so that 'more' isn't typed as a keyword. For a real keyword the text has
          // to be set before the search, which reads the field when it starts.
          if (kind === 'more') return cubit.onLoadingMore();
          cubit.textController.setText(kind);
          return cubit.requestData('todo');
        },
        check: (asked) => {
          const last = lastFirstPage(asked);
          // A sequence may hold no search at all, a single close for example; then there is no
          // first page to compare with.
          if (last) expectPagesOf(asked, shown(), last);
        },
        poke: async () => {
          await cubit.onLoadingMore();
          await cubit.requestData('done');
        },
      };
    });
  });
});
