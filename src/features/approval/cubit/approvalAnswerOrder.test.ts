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

import { ApprovalCubit } from './ApprovalCubit';
import { ApprovalSearchCubit } from './ApprovalSearchCubit';
import { HTTPResponse } from '../../../net/HTTPResponse';
import { NetworkManager } from '../../../net/NetworkManager';
import type { QueryParams } from '../../../net/queryString';
import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { DateRadius } from '../../../ui/DateRadius';
import { fakeApprovalPage } from '../testing/fakeApprovalItem';

/**
 * Answers are released in an order fast-check picks. Every row carries, in its id, the list, filter or
 * keyword and page it was asked for, so the test can tell which request it answers.
 */
type Asked = { url: string; params: QueryParams };
const tagOf = ({ url, params }: Asked) => {
  const { pageNum, pageSize, ...filter } = params as Record<string, unknown>;
  return `${url}|${JSON.stringify(filter)}`;
};

const apps = [
  { appId: 'app-a', appName: '采购申请' },
  { appId: 'app-b', appName: '合同审批' },
];

function answer(asked: Asked): unknown {
  if (asked.url.includes('/task/app')) return { httpCode: 200, result: apps };
  const pageNum = Number((asked.params as Record<string, unknown>).pageNum);
  const rows = fakeApprovalPage(10, (pageNum - 1) * 10).map((row) => ({
    ...row,
    id: `${tagOf(asked)}#${pageNum}#${String(row.id)}`,
  }));
  return { httpCode: 200, result: { data: rows } };
}

beforeEach(() => {
  const user = new UserInfoModel({ uid: 'u', name: '张三', type: AccountType.internal });
  user.token = 'tok';
  jest.spyOn(UserManager.instance, 'getUser').mockReturnValue(user);
});
afterEach(() => jest.restoreAllMocks());

function scheduleRequests(s: Scheduler, log: Asked[]) {
  jest
    .spyOn(NetworkManager.instance, 'request')
    .mockImplementation((url: string, options: { params?: QueryParams } = {}) => {
      const asked = { url, params: { ...(options.params ?? {}) } };
      log.push(asked);
      return s.schedule(
        Promise.resolve(new HTTPResponse({ status: 200, headers: {}, data: answer(asked), requestUrl: url })),
        tagOf(asked),
      );
    });
}

/** The rows of a list are pages 1..n, in order, all asked for under `tag`. */
function expectPagesOf(ids: string[], tag: string) {
  ids.forEach((id, i) => {
    const [rowTag, page] = id.split('#');
    expect(rowTag).toBe(tag);
    expect(Number(page)).toBe(Math.floor(i / 10) + 1);
  });
}

/** How many answers on their way are released before the next action. */
const release = integer({ min: 0, max: 3 });

async function releaseSome(s: Scheduler, count: number) {
  for (let i = 0; i < count && s.count() > 0; i += 1) await s.waitOne();
}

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
        const asked: Asked[] = [];
        scheduleRequests(s, asked);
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
        await s.waitFor(Promise.all(running));
        await s.waitAll();
        const menu = cubit.topMenuList[cubit.state.topIndex];
        const lastAsked = [...asked]
          .reverse()
          .find((a) => a.url === menu.url && (a.params as Record<string, unknown>).pageNum === 1);
        expect(lastAsked).toBeDefined();
        expectPagesOf(
          cubit.nowList.map((row) => row.id),
          tagOf(lastAsked!),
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
          const asked: Asked[] = [];
          scheduleRequests(s, asked);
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
          await s.waitFor(Promise.all(running));
          await s.waitAll();
          const lastSearch = [...asked]
            .reverse()
            .find((a) => (a.params as Record<string, unknown>).pageNum === 1);
          if (lastSearch)
            expectPagesOf(
              cubit.state.items.map((row) => row.id),
              tagOf(lastSearch),
            );
          cubit.close();
          const before = asked.length;
          await cubit.onLoadingMore();
          await cubit.requestData('done');
          expect(asked).toHaveLength(before);
        },
      ),
      { numRuns: 60 },
    );
  });
});
