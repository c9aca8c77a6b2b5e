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

import { ApprovalCubit } from './ApprovalCubit';
import { ApprovalSearchCubit } from './ApprovalSearchCubit';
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
import { fakeApprovalPage } from '../testing/fakeApprovalItem';

const apps = [
  { appId: 'app-a', appName: '采购申请' },
  { appId: 'app-b', appName: '合同审批' },
];

const answer: Answer = (asked, seq) => {
  if (asked.url.includes('/task/app')) return { httpCode: 200, result: apps };
  const rows = fakeApprovalPage(10, (Number(asked.params.pageNum) - 1) * 10);
  return pageBody(seq, rows.length, (key, i) => ({ ...rows[i], id: key }));
};

beforeEach(() => stubSignedIn({ uid: 'u', name: '张三', type: AccountType.internal }));
afterEach(() => jest.restoreAllMocks());

const rangeA = new DateRadius(new Date(2026, 2, 1), new Date(2026, 2, 3));
const listActions = array(
  oneof(
    record({ kind: constant('top' as const), index: integer({ min: 0, max: 2 }), release }),
    record({ kind: constant('left' as const), index: integer({ min: 0, max: 1 }), release }),
    record({ kind: constant('date' as const), range: constantFrom(null, rangeA), release }),
    record({ kind: constant('refresh' as const), release }),
    record({ kind: constant('more' as const), release }),
  ),
  { maxLength: 8 },
);

describe('answers arriving in any order', () => {
  it('the document tab shows only rows of the selected list under the filter chosen last', async () => {
    await assert(
      asyncProperty(scheduler(), listActions, async (s, actions) => {
        const asked = scheduleAnswers(s, answer);
        const cubit = new ApprovalCubit();
        const running: Promise<void>[] = [cubit.loaded];
        for (const action of actions) {
          await releaseSome(s, action.release);
          if (action.kind === 'top') running.push(cubit.selectMenuTop(action.index));
          if (action.kind === 'left') running.push(cubit.selectMenuLeft(action.index));
          if (action.kind === 'date') running.push(cubit.setDate(action.range));
          if (action.kind === 'refresh') running.push(cubit.onRefresh());
          if (action.kind === 'more') running.push(cubit.onLoadingMore());
        }
        await settle(s, running);
        const menu = cubit.topMenuList[cubit.state.topIndex];
        const last = lastFirstPage(asked, (a) => a.url === menu.url);
        expect(last).toBeDefined();
        expectPagesOf(
          asked,
          cubit.nowList.map((row) => row.id),
          last!,
        );
        expect(cubit.state.isLoading).toBe(false);
        cubit.close();
      }),
      { numRuns: 60 },
    );
  });

  it('the search shows only rows of the keyword searched last, and a closed search asks for nothing', async () => {
    await assert(
      asyncProperty(
        scheduler(),
        array(record({ step: constantFrom('采购', '合同', 'more'), release }), {
          minLength: 1,
          maxLength: 6,
        }),
        async (s, steps) => {
          const asked = scheduleAnswers(s, answer);
          const cubit = new ApprovalSearchCubit();
          const running: Promise<void>[] = [];
          for (const { step, release: count } of steps) {
            await releaseSome(s, count);
            if (step === 'more') running.push(cubit.onLoadingMore());
            else {
              cubit.textController.setText(step);
              running.push(cubit.requestData('todo'));
            }
          }
          await settle(s, running);
          const last = lastFirstPage(asked);
          if (last)
            expectPagesOf(
              asked,
              cubit.state.items.map((row) => row.id),
              last,
            );
          await expectClosedQuiet(cubit, asked, async () => {
            await cubit.onLoadingMore();
            await cubit.requestData('done');
          });
        },
      ),
      { numRuns: 60 },
    );
  });
});
