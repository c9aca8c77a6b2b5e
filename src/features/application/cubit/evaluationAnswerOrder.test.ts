/*
 * Property tests that play random sequences of user actions on the evaluation list and the keyword
 * search while a scheduler decides the order in which answers arrive. Each row's id is tied to its
 * request, so the shown rows can be traced back to the request they came from. After the steps,
 * the rows must belong to the last page 1 asked for and its further pages, and a closed cubit must
 * stay quiet.
 */
import { array, assert, asyncProperty, constant, constantFrom, oneof, record, scheduler } from 'fast-check';

import { ApplicationOneCubit } from './ApplicationOneCubit';
import { OneToOneSearchCubit } from './OneToOneSearchCubit';
import {
  closeStep,
  expectClosedQuiet,
  expectPagesOf,
  lastFirstPage,
  pageBody,
  release,
  runSteps,
  scheduleAnswers,
  type Answer,
} from '../../../testing/answerOrder';
import { DateRadius } from '../../../ui/DateRadius';

/** Each row's order id names the request it answers. */
const answer: Answer = (_, seq) =>
  pageBody(seq, 10, (key, i) => ({ orderId: key, sellerName: `供应商 ${i}` }));

afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero, so this is 11 to 18 December 2026.
 */
const week = new DateRadius(new Date(2026, 11, 11), new Date(2026, 11, 18));

describe('evaluation answers arriving in any order', () => {
  it('the list shows only rows of the tab and date range chosen last; a closed list asks for nothing', async () => {
    const actions = array(
      oneof(
        record({ kind: constant('tab' as const), type: constantFrom('0', '1'), release }),
        record({ kind: constant('date' as const), range: constantFrom(null, week), release }),
        record({ kind: constant('refresh' as const), release }),
        record({ kind: constant('more' as const), release }),
        closeStep,
      ),
      { maxLength: 8 },
    );
    await assert(
      asyncProperty(scheduler(), actions, async (s, steps) => {
        // Set up before the cubit is built, because its constructor already asks for page 1.
        const asked = scheduleAnswers(s, answer);
        const cubit = new ApplicationOneCubit();
        const shown = () => cubit.state.rows.map((row) => row.orderId);
        const run = { holder: cubit, log: asked, shown, started: [cubit.loaded] };
        const open = await runSteps(s, run, steps, (step) => {
          if (step.kind === 'tab') return cubit.menuSelected(step.type);
          // Choosing the range that is already set returns without a request, so such a step adds
          // nothing to the log.
          if (step.kind === 'date') return cubit.setDate(step.range);
          if (step.kind === 'refresh') return cubit.onRefresh();
          return cubit.onLoading();
        });
        if (!open) return;
        // There is at least one first page here, since the constructor asks for it even when the
        // list of steps is empty.
        const last = lastFirstPage(asked)!;
        // The order path is not contained in the contract path, where eval stands in between, so
        // this check tells the two tabs apart.
        expect(last.url).toContain(cubit.state.type === '0' ? '/order/completed' : '/order/eval/completed');
        expectPagesOf(asked, shown(), last);
        expect(cubit.state.loading).toBe(false);

        await expectClosedQuiet(
          cubit,
          asked,
          async () => {
            await cubit.onRefresh();
            await cubit.menuSelected('1');
            await cubit.onLoading();
          },
          shown,
        );
      }),
      { numRuns: 60 },
    );
  });

  it('the search shows only rows of the keyword and type searched last; a closed search asks for nothing', async () => {
    const steps = array(
      oneof(
        record({
          kind: constantFrom('澄远', '岚汐', 'more', 'refresh'),
          type: constantFrom('0', '1'),
          release,
        }),
        closeStep,
      ),
      { minLength: 1, maxLength: 6 },
    );
    await assert(
      asyncProperty(scheduler(), steps, async (s, actions) => {
        const asked = scheduleAnswers(s, answer);
        const cubit = new OneToOneSearchCubit();
        const shown = () => cubit.state.rows.map((row) => row.orderId);
        const open = await runSteps(s, { holder: cubit, log: asked, shown }, actions, ({ kind, type }) => {
          // Paging can come up before any search, when lastType is still empty.
          if (kind === 'more') return cubit.onLoading();
          if (kind === 'refresh') return cubit.onRefresh();
          cubit.textController.setText(kind);
          return cubit.requestData(type);
        });
        if (!open) return;
        // Unlike the list, the search asks for nothing when it is built. A run made only of
        // pull-downs therefore has no first page, and the rows are compared only if there is one.
        const last = lastFirstPage(asked);
        if (last) expectPagesOf(asked, shown(), last);
        await expectClosedQuiet(
          cubit,
          asked,
          async () => {
            await cubit.onLoading();
            await cubit.requestData('0');
          },
          shown,
        );
      }),
      { numRuns: 60 },
    );
  });
});
