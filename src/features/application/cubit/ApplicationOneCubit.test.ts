/*
 * Checks which addresses the evaluation list requests, which rows it keeps and how it leaves the
 * pull-down header and the footer. Tests choose the answers through `backend.reply` and read the
 * server's request log, where the newest entry shows the page and date range sent. A cubit starts
 * loading in its constructor, so that first request is included when a test counts addresses.
 */
import { ApplicationOneCubit } from './ApplicationOneCubit';
import { AccountType } from '../../../session/AccountType';
import { servedSession } from '../../../testing/servedSession';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import { fakeOrderPage, listBody } from '../testing/fakeEvaluationRow';

/**
 * Ten rows fill a page of size 10, so by default the list can still ask for a next page.
 */
const backend = servedSession(() => ({ body: listBody(fakeOrderPage(10)) }), {
  token: 'tok',
  type: AccountType.internal,
});

const urls = () => backend.server.seen.map((r) => r.url);
const lastUrl = () => urls()[urls().length - 1];
const cubits: ApplicationOneCubit[] = [];
// `splice(0)` empties the array as it hands the cubits over, so a later test does not close them
// again.
afterEach(() => cubits.splice(0).forEach((c) => c.close()));

async function loadedCubit(): Promise<ApplicationOneCubit> {
  // The first request leaves here, so a test that wants another first answer must set
  // `backend.reply` beforehand.
  const cubit = new ApplicationOneCubit();
  cubits.push(cubit);
  await cubit.loaded;
  return cubit;
}

describe('opening the list', () => {
  it('offers the two tabs and loads page 1 of the orders without a date range', async () => {
    const cubit = await loadedCubit();
    expect(cubit.state.tabs.map((t) => [t.value, t.title, t.icon])).toEqual([
      ['0', '订单查询', 'one_order'],
      ['1', '合同查询', 'one_contract'],
    ]);
    expect(urls()).toEqual(['/vexa/evaluate/order/completed?pageNum=1&pageSize=10']);
    expect(cubit.state.rows).toHaveLength(10);
    expect(cubit.state.loading).toBe(false);
  });

  // `loaded` has to settle for failures too, or the wait in `loadedCubit` would never end.
  it.each([
    ['a refusal', { status: 500, body: 'no' }],
    ['a malformed answer', { body: '{"httpCode":200,"result":"rows"}' }],
    ['an answer without "data"', { body: '{"httpCode":200,"result":{}}' }],
  ])('ends loading with no rows after %s', async (_, answer) => {
    backend.reply = () => answer;
    const cubit = await loadedCubit();
    expect(cubit.state.rows).toEqual([]);
    expect(cubit.state.loading).toBe(false);
  });
});

describe('paging', () => {
  it('asks for page 2 after one full page and page 3 after two, then ends on a short page', async () => {
    let served = 0;
    backend.reply = () => {
      // With 0 and 10 rows served the answer is a full page; at 20 it is 4 rows, OD20 to OD23.
      // That makes 24 in all, and the short page ends the list.
      const rows = fakeOrderPage(served === 20 ? 4 : 10, served);
      served += rows.length;
      return { body: listBody(rows) };
    };
    const cubit = await loadedCubit();
    await cubit.onLoading();
    expect(lastUrl()).toContain('pageNum=2&pageSize=10');
    await cubit.onLoading();
    expect(lastUrl()).toContain('pageNum=3&pageSize=10');
    expect(cubit.state.rows.map((r) => r.orderId)).toEqual(Array.from({ length: 24 }, (_, i) => `OD${i}`));
    expect(cubit.controller.state.footer).toBe('noMore');
  });

  // 9 is the largest page that still falls short of 10, and 0 is the empty list.
  it.each([0, 9])('a first page of %i rows ends the list', async (count) => {
    backend.reply = () => ({ body: listBody(fakeOrderPage(count)) });
    const cubit = await loadedCubit();
    expect(cubit.controller.state.footer).toBe('noMore');
  });

  it('a failed further page keeps the rows and readies the footer', async () => {
    const cubit = await loadedCubit();
    backend.reply = () => ({ status: 500, body: 'no' });
    // No list view is mounted to start the load, so the test does it; the failed answer must then
    // bring the footer back to idle.
    cubit.controller.beginLoad();
    await cubit.onLoading();
    expect(cubit.state.rows).toHaveLength(10);
    expect(cubit.controller.state.footer).toBe('idle');
    expect(cubit.state.loading).toBe(false);
  });

  it('a pull-down asks for page 1 again and ends the pull', async () => {
    const cubit = await loadedCubit();
    // Brings the list to 20 rows, so the 10 found after the pull show that page 1 replaced them
    // instead of being added.
    await cubit.onLoading();
    await cubit.onRefresh();
    expect(lastUrl()).toContain('pageNum=1&');
    expect(cubit.state.rows).toHaveLength(10);
    expect(cubit.controller.state.header).toBe('completed');
  });
});

describe('tabs', () => {
  it('switching empties the list at once and loads page 1 of contracts with the current range', async () => {
    const cubit = await loadedCubit();
    // Months count from 0, so 11 is December.
    await cubit.setDate(new DateRadius(new Date(2026, 11, 1), new Date(2026, 11, 10)));
    // Moves the orders on to page 2, so that `pageNum=1` below shows the switch starting over.
    await cubit.onLoading();
    backend.reply = () => ({ body: listBody(fakeOrderPage(3, 50)) });
    // Not awaited yet: the new type, the empty list and the loading flag must be there before the
    // answer arrives.
    const switching = cubit.menuSelected('1');
    expect(cubit.state.type).toBe('1');
    expect(cubit.state.rows).toEqual([]);
    expect(cubit.state.loading).toBe(true);
    await switching;
    expect(lastUrl()).toBe(
      '/vexa/evaluate/order/eval/completed?pageNum=1&pageSize=10&modifyStartDate=2026-12-01&modifyEndDate=2026-12-10',
    );
    expect(cubit.state.rows.map((r) => r.orderId)).toEqual(['OD50', 'OD51', 'OD52']);
  });

  it('tapping the selected tab reloads it', async () => {
    const cubit = await loadedCubit();
    await cubit.menuSelected('0');
    // One request from opening the list and one from the tap.
    expect(urls()).toHaveLength(2);
  });

  it('drops the rows of a tab left while they were on their way', async () => {
    const cubit = await loadedCubit();
    // Orders answer after 60 ms and contracts without delay, so the orders asked for first arrive
    // last.
    backend.reply = (req) =>
      req.url.includes('/eval/')
        ? { body: listBody(fakeOrderPage(2, 70)) }
        : { body: listBody(fakeOrderPage(10, 90)), delayMs: 60 };
    const stale = cubit.menuSelected('0');
    await cubit.menuSelected('1');
    // Waits until the late orders have been answered; checking sooner would pass even if they then
    // replaced OD70 and OD71.
    await stale;
    expect(cubit.state.rows.map((r) => r.orderId)).toEqual(['OD70', 'OD71']);
  });
});

describe('date range', () => {
  const start = new Date(2026, 11, 18, 0, 0, 0);

  it('sends a one-day range (both ends the same instant) with the next day as its end', async () => {
    const cubit = await loadedCubit();
    // The end is a separate Date object with the same time, so the two bounds must be compared by
    // instant, not by reference.
    await cubit.setDate(new DateRadius(start, new Date(start)));
    expect(lastUrl()).toBe(
      '/vexa/evaluate/order/completed?pageNum=1&pageSize=10&modifyStartDate=2026-12-18&modifyEndDate=2026-12-19',
    );
    // The widened range is stored and goes through the widening again for page 2. Its ends now
    // differ, so the end stays at the 19th and does not move on to the 20th.
    await cubit.onLoading();
    expect(lastUrl()).toContain('modifyEndDate=2026-12-19');
  });

  it('sends an open end as the bare name, and nothing without a start', async () => {
    const cubit = await loadedCubit();
    await cubit.setDate(new DateRadius(start, null));
    expect(lastUrl()).toBe(
      '/vexa/evaluate/order/completed?pageNum=1&pageSize=10&modifyStartDate=2026-12-18&modifyEndDate',
    );
    // This range differs from the active one, so a request goes out, though without a start it
    // carries no dates.
    await cubit.setDate(new DateRadius(null, start));
    expect(lastUrl()).toBe('/vexa/evaluate/order/completed?pageNum=1&pageSize=10');
  });

  it('does not reload for the range already active; a sheet closed without a choice clears it', async () => {
    const cubit = await loadedCubit();
    const end = new Date(2026, 11, 20);
    await cubit.setDate(new DateRadius(start, end));
    const sent = urls().length;
    // New Date objects with equal times count as the same range, so the number of requests stays
    // as it was.
    await cubit.setDate(new DateRadius(new Date(start), new Date(end)));
    expect(urls()).toHaveLength(sent);
    await cubit.setDate(undefined);
    expect(urls()).toHaveLength(sent + 1);
    expect(lastUrl()).toBe('/vexa/evaluate/order/completed?pageNum=1&pageSize=10');
    // `setDate` treats undefined and null alike, so the range is already clear and no further
    // request follows.
    await cubit.setDate(null);
    expect(urls()).toHaveLength(sent + 1);
  });
});

it('a closed list asks for nothing more', async () => {
  const cubit = await loadedCubit();
  // `afterEach` closes this cubit a second time, so `close` has to tolerate being repeated.
  cubit.close();
  await cubit.onLoading();
  await cubit.menuSelected('1');
  // The single request is the one from opening; once closed, `_request` returns before it reaches
  // the network.
  expect(urls()).toHaveLength(1);
});
