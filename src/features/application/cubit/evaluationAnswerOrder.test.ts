/*
 * Property tests that put the list cubit and the search cubit through generated sequences of
 * steps, with answers arriving in varying order. For each cubit an adapter turns a step into a
 * method call, exposes the order ids on show and checks the end result. Since every id is built
 * from its request's number, the rows can be matched to the last request for a first page, and a
 * row from an overtaken answer would stand out.
 */
import { constant, constantFrom, oneof, record } from 'fast-check';

import { ApplicationOneCubit } from './ApplicationOneCubit';
import { OneToOneSearchCubit } from './OneToOneSearchCubit';
import {
  checkAnswerOrder,
  expectPagesOf,
  lastFirstPage,
  listSteps,
  pageBody,
  release,
  searchSteps,
  type Answer,
} from '../../../testing/answerOrder';
import { DateRadius } from '../../../ui/dialogs/DateRadius';

/** Each row's order id names the request it answers. */
const answer: Answer = (_, seq) =>
  pageBody(seq, 10, (key, i) => ({ orderId: key, sellerName: `供应商 ${i}` }));

afterEach(() => jest.restoreAllMocks());

/**
 * Months count from 0, so this runs from 11 to 18 December 2026.
 */
const week = new DateRadius(new Date(2026, 11, 11), new Date(2026, 11, 18));

describe('evaluation answers arriving in any order', () => {
  it('the list shows only rows of the tab and date range chosen last; a closed list asks for nothing', async () => {
    // A null range is generated as well, so that removing the date filter is tried alongside
    // setting it.
    const actions = listSteps(
      oneof(
        record({ kind: constant('tab' as const), type: constantFrom('0', '1'), release }),
        record({ kind: constant('date' as const), range: constantFrom(null, week), release }),
      ),
    );
    await checkAnswerOrder(actions, answer, () => {
      const cubit = new ApplicationOneCubit();
      const shown = () => cubit.state.rows.map((row) => row.orderId);
      return {
        holder: cubit,
        shown,
        loaded: cubit.loaded,
        apply: (step) => {
          if (step.kind === 'tab') return cubit.menuSelected(step.type);
          if (step.kind === 'date') return cubit.setDate(step.range);
          if (step.kind === 'refresh') return cubit.onRefresh();
          return cubit.onLoading();
        },
        check: (asked) => {
          const last = lastFirstPage(asked)!;
          // The order path is not contained in the contract path, because "eval" stands between
          // its two parts, so this check does tell the tabs apart.
          expect(last.url).toContain(cubit.state.type === '0' ? '/order/completed' : '/order/eval/completed');
          expectPagesOf(asked, shown(), last);
          expect(cubit.state.loading).toBe(false);
        },
        poke: async () => {
          await cubit.onRefresh();
          await cubit.menuSelected('1');
          await cubit.onLoading();
        },
      };
    });
  });

  it('the search shows only rows of the keyword and type searched last; a closed search asks for nothing', async () => {
    await checkAnswerOrder(searchSteps(['澄远', '岚汐'], ['0', '1']), answer, () => {
      const cubit = new OneToOneSearchCubit();
      const shown = () => cubit.state.rows.map((row) => row.orderId);
      return {
        holder: cubit,
        shown,
        apply: ({ kind, filter }) => {
          if (kind === 'more') return cubit.onLoading();
          if (kind === 'refresh') return cubit.onRefresh();
          // For a search step the kind is the keyword itself. The text must be set first, since
          // the request reads the field as soon as it is called.
          cubit.textController.setText(kind);
          return cubit.requestData(filter);
        },
        check: (asked) => {
          const last = lastFirstPage(asked);
          // A sequence may hold no search at all, and a pull-down before the first one sends
          // nothing, so there may be no first page to compare with.
          if (last) expectPagesOf(asked, shown(), last);
        },
        poke: async () => {
          await cubit.onLoading();
          await cubit.requestData('0');
        },
      };
    });
  });
});
