import { array, assert, asyncProperty, constant, constantFrom, oneof, record, scheduler } from 'fast-check';

import { ApplicationOneCubit } from './ApplicationOneCubit';
import { OneToOneSearchCubit } from './OneToOneSearchCubit';
import {
  expectClosedQuiet,
  expectPagesOf,
  lastFirstPage,
  pageBody,
  release,
  releaseSome,
  scheduleAnswers,
  settle,
  type Answer,
} from '../../../testing/answerOrder';
import { DateRadius } from '../../../ui/DateRadius';

/** Each row's order id names the request it answers. */
const answer: Answer = (_, seq) =>
  pageBody(seq, 10, (key, i) => ({ orderId: key, sellerName: `供应商 ${i}` }));

afterEach(() => jest.restoreAllMocks());

const week = new DateRadius(new Date(2026, 11, 11), new Date(2026, 11, 18));

describe('evaluation answers arriving in any order', () => {
  it('the list shows only rows of the tab and date range chosen last; a closed list asks for nothing', async () => {
    const actions = array(
      oneof(
        record({ kind: constant('tab' as const), type: constantFrom('0', '1'), release }),
        record({ kind: constant('date' as const), range: constantFrom(null, week), release }),
        record({ kind: constant('refresh' as const), release }),
        record({ kind: constant('more' as const), release }),
      ),
      { maxLength: 8 },
    );
    await assert(
      asyncProperty(scheduler(), actions, async (s, steps) => {
        const asked = scheduleAnswers(s, answer);
        const cubit = new ApplicationOneCubit();
        const running: Promise<unknown>[] = [cubit.loaded];
        for (const step of steps) {
          await releaseSome(s, step.release);
          if (step.kind === 'tab') running.push(cubit.menuSelected(step.type));
          if (step.kind === 'date') running.push(cubit.setDate(step.range));
          if (step.kind === 'refresh') running.push(cubit.onRefresh());
          if (step.kind === 'more') running.push(cubit.onLoading());
        }
        await settle(s, running);
        const last = lastFirstPage(asked)!;
        expect(last.url).toContain(cubit.state.type === '0' ? '/order/completed' : '/order/eval/completed');
        expectPagesOf(
          asked,
          cubit.state.rows.map((row) => row.orderId),
          last,
        );
        expect(cubit.state.loading).toBe(false);

        await expectClosedQuiet(cubit, asked, async () => {
          await cubit.onRefresh();
          await cubit.menuSelected('1');
          await cubit.onLoading();
        });
      }),
      { numRuns: 60 },
    );
  });

  it('the search shows only rows of the keyword and type searched last; a closed search asks for nothing', async () => {
    const steps = array(
      record({
        step: constantFrom('澄远', '岚汐', 'more', 'refresh'),
        type: constantFrom('0', '1'),
        release,
      }),
      { minLength: 1, maxLength: 6 },
    );
    await assert(
      asyncProperty(scheduler(), steps, async (s, actions) => {
        const asked = scheduleAnswers(s, answer);
        const cubit = new OneToOneSearchCubit();
        const running: Promise<unknown>[] = [];
        for (const { step, type, release: count } of actions) {
          await releaseSome(s, count);
          if (step === 'more') running.push(cubit.onLoading());
          else if (step === 'refresh') running.push(cubit.onRefresh());
          else {
            cubit.textController.setText(step);
            running.push(cubit.requestData(type));
          }
        }
        await settle(s, running);
        const last = lastFirstPage(asked);
        if (last)
          expectPagesOf(
            asked,
            cubit.state.rows.map((row) => row.orderId),
            last,
          );
        await expectClosedQuiet(cubit, asked, async () => {
          await cubit.onLoading();
          await cubit.requestData('0');
        });
      }),
      { numRuns: 60 },
    );
  });
});
