import {
  array,
  assert,
  asyncProperty,
  constant,
  constantFrom,
  integer,
  oneof,
  record,
  scheduler,
} from 'fast-check';

import { ApprovalExCubit } from './ApprovalExCubit';
import { ApprovalEXSearchCubit } from './ApprovalEXSearchCubit';
import { AccountType } from '../../../session/AccountType';
import {
  expectClosedQuiet,
  expectPagesOf,
  lastFirstPage,
  pageBody,
  release,
  releaseSome,
  scheduleAnswers,
  settle,
  stubSignedIn,
  type Answer,
} from '../../../testing/answerOrder';
import { DateRadius } from '../../../ui/DateRadius';
import { CREDIT_CODE, fakeBidPage } from '../testing/fakeBidSection';

/** Each row's section code names the request it answers. */
const answer: Answer = (asked, seq) => {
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

const march = new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3));

describe('bid section answers arriving in any order', () => {
  it('the stage tab shows only rows of the stage and closing-time filter chosen last', async () => {
    const actions = array(
      oneof(
        record({ kind: constant('stage' as const), index: integer({ min: 0, max: 3 }), release }),
        record({ kind: constant('date' as const), range: constantFrom(null, march), release }),
        record({ kind: constant('refresh' as const), release }),
        record({ kind: constant('more' as const), release }),
      ),
      { maxLength: 8 },
    );
    await assert(
      asyncProperty(scheduler(), actions, async (s, steps) => {
        const asked = scheduleAnswers(s, answer);
        const cubit = new ApprovalExCubit();
        const running: Promise<void>[] = [cubit.loaded];
        for (const step of steps) {
          await releaseSome(s, step.release);
          if (step.kind === 'stage') running.push(cubit.selectMenuTop(step.index));
          if (step.kind === 'date') running.push(cubit.setDate(step.range));
          if (step.kind === 'refresh') running.push(cubit.onRefresh());
          if (step.kind === 'more') running.push(cubit.onLoadingMore());
        }
        await settle(s, running);
        const last = lastFirstPage(asked)!;
        expect(last.params.stage).toBe(String(cubit.state.topIndex + 1));
        expectPagesOf(
          asked,
          cubit.state.items.map((row) => row.bidSectionCode),
          last,
        );
        expect(cubit.state.isLoading).toBe(false);

        await expectClosedQuiet(cubit, asked, async () => {
          await cubit.onRefresh();
          await cubit.selectMenuTop(2);
          await cubit.onLoadingMore();
        });
      }),
      { numRuns: 60 },
    );
  });

  it('the search shows only rows of the keyword and stage searched last; a closed search asks for nothing', async () => {
    const steps = array(
      record({
        step: constantFrom('道路', '厂区', 'more', 'refresh'),
        stage: constantFrom('1', '2', '3', '4'),
        release,
      }),
      { minLength: 1, maxLength: 6 },
    );
    await assert(
      asyncProperty(scheduler(), steps, async (s, actions) => {
        const asked = scheduleAnswers(s, answer);
        const cubit = new ApprovalEXSearchCubit();
        const running: Promise<void>[] = [];
        for (const { step, stage, release: count } of actions) {
          await releaseSome(s, count);
          if (step === 'more') running.push(cubit.onLoadingMore());
          else if (step === 'refresh') running.push(cubit.onRefresh());
          else {
            cubit.textController.setText(step);
            running.push(cubit.requestData(stage));
          }
        }
        await settle(s, running);
        const last = lastFirstPage(asked);
        if (last) {
          expect(cubit.state.stage).toBe(last.params.stage);
          expectPagesOf(
            asked,
            cubit.state.items.map((row) => row.bidSectionCode),
            last,
          );
        }
        await expectClosedQuiet(cubit, asked, async () => {
          await cubit.onLoadingMore();
          await cubit.requestData('1');
        });
      }),
      { numRuns: 60 },
    );
  });
});
