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

import { ApplicationOneCubit } from './ApplicationOneCubit';
import { OneToOneSearchCubit } from './OneToOneSearchCubit';
import { HTTPResponse } from '../../../net/HTTPResponse';
import { NetworkManager } from '../../../net/NetworkManager';
import type { QueryParams } from '../../../net/queryString';
import { DateRadius } from '../../../ui/DateRadius';

/**
 * Answers are released in an order fast-check picks. Each row's order id carries the list, filter or keyword and
 * the page it was asked for, so the test can tell which request it answers.
 */
type Asked = { url: string; params: Record<string, unknown> };
const tagOf = ({ url, params }: Asked) => {
  const { pageNum, pageSize, ...filter } = params;
  return `${url}|${JSON.stringify(filter)}`;
};

function answer(asked: Asked): unknown {
  const pageNum = Number(asked.params.pageNum);
  const rows = Array.from({ length: 10 }, (_, i) => ({
    orderId: `${tagOf(asked)}#${pageNum}#${i}`,
    sellerName: `供应商 ${i}`,
  }));
  return { httpCode: 200, result: { data: rows } };
}

afterEach(() => jest.restoreAllMocks());

function scheduleRequests(s: Scheduler, log: Asked[]) {
  jest
    .spyOn(NetworkManager.instance, 'request')
    .mockImplementation((url: string, options: { params?: QueryParams } = {}) => {
      const asked = { url, params: { ...(options.params ?? {}) } as Record<string, unknown> };
      log.push(asked);
      return s.schedule(
        Promise.resolve(new HTTPResponse({ status: 200, headers: {}, data: answer(asked), requestUrl: url })),
        tagOf(asked),
      );
    });
}

function expectPagesOf(ids: string[], tag: string) {
  ids.forEach((id, i) => {
    const [rowTag, page] = id.split('#');
    expect(rowTag).toBe(tag);
    expect(Number(page)).toBe(Math.floor(i / 10) + 1);
  });
}

const release = integer({ min: 0, max: 3 });

async function releaseSome(s: Scheduler, count: number) {
  for (let i = 0; i < count && s.count() > 0; i += 1) await s.waitOne();
}

const lastFirstPage = (asked: Asked[]) => [...asked].reverse().find((a) => a.params.pageNum === 1);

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
        const asked: Asked[] = [];
        scheduleRequests(s, asked);
        const cubit = new ApplicationOneCubit();
        const running: Promise<unknown>[] = [cubit.loaded];
        for (const step of steps) {
          await releaseSome(s, step.release);
          if (step.kind === 'tab') running.push(cubit.menuSelected(step.type));
          if (step.kind === 'date') running.push(cubit.setDate(step.range));
          if (step.kind === 'refresh') running.push(cubit.onRefresh());
          if (step.kind === 'more') running.push(cubit.onLoading());
        }
        await s.waitFor(Promise.all(running));
        await s.waitAll();
        const last = lastFirstPage(asked)!;
        expect(last.url).toContain(cubit.state.type === '0' ? '/order/completed' : '/order/eval/completed');
        expectPagesOf(
          cubit.state.rows.map((row) => row.orderId),
          tagOf(last),
        );
        expect(cubit.state.loading).toBe(false);

        cubit.close();
        const before = asked.length;
        const shown = cubit.state;
        await cubit.onRefresh();
        await cubit.menuSelected('1');
        await cubit.onLoading();
        expect(asked).toHaveLength(before);
        expect(cubit.state).toBe(shown);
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
        const asked: Asked[] = [];
        scheduleRequests(s, asked);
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
        await s.waitFor(Promise.all(running));
        await s.waitAll();
        const last = lastFirstPage(asked);
        if (last)
          expectPagesOf(
            cubit.state.rows.map((row) => row.orderId),
            tagOf(last),
          );
        cubit.close();
        const before = asked.length;
        await cubit.onLoading();
        await cubit.requestData('0');
        expect(asked).toHaveLength(before);
      }),
      { numRuns: 60 },
    );
  });
});
