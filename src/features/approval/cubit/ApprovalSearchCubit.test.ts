/*
 * Checks the keyword search over the approval lists against a served session: the addresses asked
 * for, the rows held and the state of the list footer. Cases type a keyword into the text
 * controller, start a search with a list type and then refresh, load more or open a row. Replacing
 * `backend.reply` changes what later requests get, which is how short pages, failures and slow
 * answers are made.
 */
import { ApprovalSearchCubit } from './ApprovalSearchCubit';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { servedSession } from '../../../testing/servedSession';
import { MsgType } from '../model/MsgType';
import { fakeApprovalPage, listBody } from '../testing/fakeApprovalItem';

/**
 * The default reply is a page of 10 rows, equal to the page size asked for, so it counts as full
 * and more may follow.
 */
const backend = servedSession(() => ({ body: listBody(fakeApprovalPage(10)) }), {
  token: 'tok',
  type: AccountType.internal,
});

/**
 * Sets the text without searching; a request goes out once `requestData` is called.
 */
function searching(keyword: string): ApprovalSearchCubit {
  const cubit = new ApprovalSearchCubit();
  cubit.textController.setText(keyword);
  return cubit;
}

const urls = () => backend.server.seen.map((r) => r.url);

describe('searching', () => {
  it.each([
    ['0', '/vexa/approval/task/todo'],
    ['1', '/vexa/approval/task/done'],
    ['2', '/vexa/approval/task/cleared'],
  ])('type %s searches %s with the keyword and page 1, no list filters', async (type, path) => {
    const cubit = searching('采购');
    await cubit.requestData(type);
    // Comparing the whole list proves that one request was sent and that it carried no parameters
    // beyond these three. The keyword appears as percent-encoded UTF-8.
    expect(urls()).toEqual([`${path}?keyword=%E9%87%87%E8%B4%AD&pageNum=1&pageSize=10`]);
    expect(cubit.state.items).toHaveLength(10);
    expect(cubit.state.items.every((r) => r.kind === MsgType.approval && r.listKind === type)).toBe(true);
  });

  it('asks for page 2 after a full page, and a short page ends the list', async () => {
    const cubit = searching('采购');
    await cubit.requestData('1');
    expect(cubit.controller.state.footer).toBe('idle');
    // Four rows, numbered from 10, are fewer than the page size of 10: the list grows to 14 and
    // the footer turns to 'noMore'.
    backend.reply = () => ({ body: listBody(fakeApprovalPage(4, 10)) });
    await cubit.onLoadingMore();
    expect(urls()[1]).toBe('/vexa/approval/task/done?keyword=%E9%87%87%E8%B4%AD&pageNum=2&pageSize=10');
    expect(cubit.state.items).toHaveLength(14);
    expect(cubit.controller.state.footer).toBe('noMore');
  });

  it('a pull-down repeats the last type with the keyword now in the field', async () => {
    const cubit = searching('采购');
    await cubit.requestData('2');
    // Changed after the search, to show that a refresh reads the field again while the type comes
    // from the last search.
    cubit.textController.setText('合同');
    const done = jest.spyOn(cubit.controller, 'refreshCompleted');
    await cubit.onRefresh();
    expect(urls()[1]).toBe('/vexa/approval/task/cleared?keyword=%E5%90%88%E5%90%8C&pageNum=1&pageSize=10');
    expect(cubit.state.items).toHaveLength(10);
    expect(done).toHaveBeenCalled();
  });

  it('a failed answer keeps the rows, ends loading and sets the footer idle', async () => {
    backend.reply = () => ({ body: listBody(fakeApprovalPage(3)) });
    const cubit = searching('采购');
    await cubit.requestData('0');
    // Three rows already end the list, so the footer's later move to 'idle' can come only from the
    // failed answer.
    expect(cubit.controller.state.footer).toBe('noMore');
    backend.reply = () => ({ status: 500, body: '' });
    await cubit.onLoadingMore();
    expect(cubit.state.items).toHaveLength(3);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.controller.state.footer).toBe('idle');
  });

  // Both bodies are successful answers without usable rows. They count as an empty page, which is
  // shorter than 10 and so ends the list, unlike a failure, which would leave the footer idle.
  it.each([
    ['no data', '{"httpCode":200,"result":{}}'],
    ['a result that is a list', '{"httpCode":200,"result":[1]}'],
  ])('reads %s as no results', async (_, body) => {
    backend.reply = () => ({ body });
    const cubit = searching('采购');
    await cubit.requestData('0');
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.controller.state.footer).toBe('noMore');
  });

  it('a new search drops the answer of an earlier one still running', async () => {
    // The first search is answered after 150 ms with ids from 100, the second at once with ids
    // from 200, so a row shows which search it belongs to.
    backend.reply = (req) =>
      req.url.includes('/done')
        ? { body: listBody(fakeApprovalPage(10, 100)), delayMs: 150 }
        : { body: listBody(fakeApprovalPage(2, 200)) };
    const cubit = searching('采购');
    const first = cubit.requestData('1');
    await cubit.requestData('0');
    // Waits for the slow answer as well; without this the check would run before there was
    // anything to drop.
    await first;
    expect(cubit.state.items.map((r) => [r.id, r.listKind])).toEqual([
      ['t-200', '0'],
      ['t-201', '0'],
    ]);
    expect(cubit.lastType).toBe('0');
  });
});

describe('a pull-up while a search runs', () => {
  it('asks for nothing more', async () => {
    // The 60 ms delay keeps the first page on its way while the pull-up is made.
    backend.reply = () => ({ body: listBody(fakeApprovalPage(10)), delayMs: 60 });
    const cubit = searching('采购');
    const first = cubit.requestData('0');
    await cubit.onLoadingMore();
    await first;
    expect(urls()).toHaveLength(1);
    expect(cubit.state.items).toHaveLength(10);
  });
});

describe('opening a result', () => {
  it('opens it as a row of the list it was found under', async () => {
    const nav: NavHandle = { dispatch: () => {}, getState: () => undefined };
    // Mocked so that no navigation takes place and the arguments can be read.
    const push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
    const cubit = searching('采购');
    await cubit.requestData('1');
    const found = cubit.state.items[4];
    cubit.toInfoPage(nav, 4);
    // `toInfoPage` hands over the row as a record, and `toHaveBeenCalledWith` compares contents
    // rather than identity, so the row itself can serve as the expected value.
    expect(push).toHaveBeenCalledWith(nav, 'tabApproval/info', { arguments: found });
    expect(found.listKind).toBe('1');
  });
});
