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
  type Scheduler,
} from 'fast-check';

import { ApprovalExCubit } from './ApprovalExCubit';
import { ApprovalEXSearchCubit } from './ApprovalEXSearchCubit';
import { HTTPResponse } from '../../../net/HTTPResponse';
import { NetworkManager } from '../../../net/NetworkManager';
import type { QueryParams } from '../../../net/queryString';
import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { DateRadius } from '../../../ui/DateRadius';
import { CREDIT_CODE, fakeBidPage } from '../testing/fakeBidSection';

/**
 * Answers are released in an order fast-check picks. Each row's section code carries the stage, filter or
 * keyword and the page it was asked for, so the test can tell which request it answers.
 */
type Asked = Record<string, unknown>;
const tagOf = (params: Asked) => {
  const { pageNum, pageSize, ...filter } = params;
  return JSON.stringify(filter);
};

function answer(params: Asked): unknown {
  const pageNum = Number(params.pageNum);
  const rows = fakeBidPage(10, (pageNum - 1) * 10).map((row) => ({
    ...row,
    bidSectionCode: `${tagOf(params)}#${pageNum}#${String(row.bidSectionCode)}`,
  }));
  return { httpCode: 200, result: { data: rows } };
}

beforeEach(() => {
  const user = new UserInfoModel({ uid: 'g', name: '供应商', type: AccountType.external });
  user.token = 'tok';
  user.unifiedSocialCreditCode = CREDIT_CODE;
  jest.spyOn(UserManager.instance, 'getUser').mockReturnValue(user);
});
afterEach(() => jest.restoreAllMocks());

function scheduleRequests(s: Scheduler, log: Asked[]) {
  jest.spyOn(NetworkManager.instance, 'post').mockImplementation((data: unknown, url: string) => {
    const params = { ...(data as QueryParams) } as Asked;
    log.push(params);
    return s.schedule(
      Promise.resolve(new HTTPResponse({ status: 200, headers: {}, data: answer(params), requestUrl: url })),
      tagOf(params),
    );
  });
}

/** The rows are pages 1..n, in order, all asked for under `tag`. */
function expectPagesOf(codes: string[], tag: string) {
  codes.forEach((code, i) => {
    const [rowTag, page] = code.split('#');
    expect(rowTag).toBe(tag);
    expect(Number(page)).toBe(Math.floor(i / 10) + 1);
  });
}

const release = integer({ min: 0, max: 3 });

async function releaseSome(s: Scheduler, count: number) {
  for (let i = 0; i < count && s.count() > 0; i += 1) await s.waitOne();
}

const lastFirstPage = (asked: Asked[]) => [...asked].reverse().find((params) => params.pageNum === 1);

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
        const asked: Asked[] = [];
        scheduleRequests(s, asked);
        const cubit = new ApprovalExCubit();
        const running: Promise<void>[] = [cubit.loaded];
        for (const step of steps) {
          await releaseSome(s, step.release);
          if (step.kind === 'stage') running.push(cubit.selectMenuTop(step.index));
          if (step.kind === 'date') running.push(cubit.setDate(step.range));
          if (step.kind === 'refresh') running.push(cubit.onRefresh());
          if (step.kind === 'more') running.push(cubit.onLoadingMore());
        }
        await s.waitFor(Promise.all(running));
        await s.waitAll();
        const last = lastFirstPage(asked)!;
        expect(last.stage).toBe(String(cubit.state.topIndex + 1));
        expectPagesOf(
          cubit.state.items.map((row) => row.bidSectionCode),
          tagOf(last),
        );
        expect(cubit.state.isLoading).toBe(false);

        cubit.close();
        const before = asked.length;
        const shown = cubit.state;
        await cubit.onRefresh();
        await cubit.selectMenuTop(2);
        await cubit.onLoadingMore();
        expect(asked).toHaveLength(before);
        expect(cubit.state).toBe(shown);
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
        const asked: Asked[] = [];
        scheduleRequests(s, asked);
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
        await s.waitFor(Promise.all(running));
        await s.waitAll();
        const last = lastFirstPage(asked);
        if (last) {
          expect(cubit.state.stage).toBe(last.stage);
          expectPagesOf(
            cubit.state.items.map((row) => row.bidSectionCode),
            tagOf(last),
          );
        }
        cubit.close();
        const before = asked.length;
        await cubit.onLoadingMore();
        await cubit.requestData('1');
        expect(asked).toHaveLength(before);
      }),
      { numRuns: 60 },
    );
  });
});
