/*
 * Runs the search cubit against a served backend and checks both the URL of each request and the
 * rows that remain. The keyword lives in the text controller and is read when a request is made,
 * while the type is passed in and remembered for pull-downs and further pages. Tests replace
 * `backend.reply` to number the rows, fail a page or delay an answer.
 */
import { OneToOneSearchCubit } from './OneToOneSearchCubit';
import { AccountType } from '../../../session/AccountType';
import { servedSession } from '../../../testing/servedSession';
import { fakeOrderPage, listBody } from '../testing/fakeEvaluationRow';

const backend = servedSession(() => ({ body: listBody(fakeOrderPage(10)) }), {
  token: 'tok',
  type: AccountType.internal,
});

const urls = () => backend.server.seen.map((r) => r.url);
const lastUrl = () => urls()[urls().length - 1];

function searching(keyword: string): OneToOneSearchCubit {
  const cubit = new OneToOneSearchCubit();
  cubit.textController.setText(keyword);
  return cubit;
}

describe('keyword search', () => {
  it('searches the orders or the contracts by the type given', async () => {
    const cubit = searching('电脑');
    await cubit.requestData('0');
    expect(lastUrl()).toBe(
      '/vexa/evaluate/order/completed?searchKey=%E7%94%B5%E8%84%91&pageNum=1&pageSize=10',
    );
    await cubit.requestData('1');
    expect(lastUrl()).toBe(
      '/vexa/evaluate/order/eval/completed?searchKey=%E7%94%B5%E8%84%91&pageNum=1&pageSize=10',
    );
    // Pull-downs and further pages take no type of their own and reuse this one.
    expect(cubit.lastType).toBe('1');
  });

  it('a second keyword, and a pull-down, ask for page 1 and replace the rows', async () => {
    // Moves the row numbers on by ten per request, so the ids tell which request supplied them:
    // the first search starts at 0, page 2 at 10, the second keyword at 20.
    let served = 0;
    backend.reply = () => {
      const rows = fakeOrderPage(10, served);
      served += 10;
      return { body: listBody(rows) };
    };
    const cubit = searching('PO');
    await cubit.requestData('0');
    await cubit.onLoading();
    expect(lastUrl()).toContain('pageNum=2');
    cubit.textController.setText('澄远');
    await cubit.requestData('0');
    expect(lastUrl()).toContain('searchKey=%E6%BE%84%E8%BF%9C&pageNum=1&');
    expect(cubit.state.rows.map((r) => r.orderId)).toEqual(fakeOrderPage(10, 20).map((r) => r.orderId));
    await cubit.onRefresh();
    expect(lastUrl()).toContain('pageNum=1&');
    // Ten rows after four requests show that the pull-down replaced the list instead of adding to
    // it.
    expect(cubit.state.rows).toHaveLength(10);
    expect(cubit.controller.state.header).toBe('completed');
  });

  it('keeps the rows on a failed further page and ends loading', async () => {
    const cubit = searching('PO');
    await cubit.requestData('0');
    // Set after page 1 has succeeded, so only the further page fails and there are rows to keep.
    backend.reply = () => ({ status: 500 });
    await cubit.onLoading();
    expect(cubit.state.rows).toHaveLength(10);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.controller.state.footer).toBe('idle');
  });

  it('emptying the results drops an answer still on its way', async () => {
    backend.reply = () => ({ body: listBody(fakeOrderPage(10)), delayMs: 40 });
    const cubit = searching('PO');
    const pending = cubit.requestData('0');
    // Called while the answer is still pending. Clearing starts a refresh of its own, which
    // overtakes the search, so the pending call gives false and its ten rows never appear.
    cubit.clearRows();
    expect(await pending).toBe(false);
    expect(cubit.state.rows).toEqual([]);
    expect(cubit.state.loading).toBe(false);
  });

  it('a pull-down before the first search asks for nothing', async () => {
    const cubit = searching('');
    await cubit.onRefresh();
    expect(urls()).toEqual([]);
    expect(cubit.controller.state.header).toBe('completed');
  });
});
