/*
 * Runs the stage list's state holder against a served backend and checks both ends: the JSON
 * bodies it posts and the states it publishes. A case can replace `backend.reply` before or
 * between actions, and awaiting `loaded` and then each action keeps the requests in
 * `backend.server.seen` in the order of the steps. The default reply holds three rows, fewer than
 * the page size of 10, so it also ends the paging. The supplier is signed in beforehand because
 * each request takes its bidder code from the user record.
 */
import { ApprovalExCubit } from './ApprovalExCubit';
import { servedSession } from '../../../testing/servedSession';
import { DateRadius } from '../../../ui/dialogs/DateRadius';
import {
  bidListBody,
  CREDIT_CODE,
  fakeBidPage,
  fakeBidSection,
  signInSupplier,
} from '../testing/fakeBidSection';

/**
 * Kept outside the cases so that `afterEach` can close it even when an expectation fails halfway.
 */
let cubit: ApprovalExCubit | undefined;

const backend = servedSession(() => ({ body: bidListBody(fakeBidPage(3)) }));
beforeEach(async () => {
  await signInSupplier();
});
afterEach(() => {
  cubit?.close();
  jest.restoreAllMocks();
});

/**
 * Parsed afresh on every call, so it covers the requests made up to that moment.
 */
const bodies = () => backend.server.seen.map((req) => JSON.parse(req.body) as Record<string, unknown>);
const lastBody = () => bodies()[bodies().length - 1];

describe('the request', () => {
  it('posts JSON with the stage, page and bidder code, and the date bounds as texts', async () => {
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    const [first] = backend.server.seen;
    expect(first.method).toBe('POST');
    expect(first.url.split('?')[0]).toBe('/vexa/cggl/bidder/project/list');
    expect(first.headers['content-type']).toContain('application/json');
    // Compares the whole body, so an extra key would fail too. Without a range both bounds are
    // sent as "" rather than left out, and tab 0 is sent as stage "1".
    expect(bodies()[0]).toEqual({
      bidStartTime: '',
      bidEndTime: '',
      pageNum: 1,
      pageSize: 10,
      bidderCode: CREDIT_CODE,
      stage: '1',
    });

    // Months count from zero, so 6 is July. The end is given as 09:30 but must be sent as the last
    // second of its day, or sections closing later on 3 July would be missed. The expected numbers
    // hold only when the tests run in Shanghai time.
    await cubit.setDate(new DateRadius(new Date(2026, 6, 1), new Date(2026, 6, 3, 9, 30)));
    // 1 July 00:00 and 3 July 23:59:59 in Shanghai.
    expect(lastBody()).toEqual(
      expect.objectContaining({ bidStartTime: '1782835200000', bidEndTime: '1783094399000', pageNum: 1 }),
    );

    // The bounds are independent: a missing start becomes "" while the end is still sent.
    await cubit.setDate(new DateRadius(null, new Date(2026, 6, 3)));
    expect(lastBody()).toEqual(expect.objectContaining({ bidStartTime: '', bidEndTime: '1783094399000' }));

    // Choosing a stage clears the range before it reloads, so the end set above must be gone from
    // this request.
    await cubit.selectMenuTop(2);
    expect(lastBody()).toEqual(expect.objectContaining({ stage: '3', bidStartTime: '', bidEndTime: '' }));
  });

  it('takes "全部" for no range: nothing is asked again without one, a range it replaces is dropped', async () => {
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    // This range has real bounds, 0 and 3 July, and only the third argument marks it as "全部". The
    // bounds must therefore never show up in a request.
    const all = new DateRadius(new Date(0), new Date(2026, 6, 3, 9, 30), true);
    await cubit.setDate(all);
    expect(backend.server.seen).toHaveLength(1);
    await cubit.setDate(new DateRadius(new Date(2026, 6, 1), new Date(2026, 6, 3)));
    await cubit.setDate(all);
    // Three requests: the first load, the July range, and the load after "全部" has replaced that
    // range.
    expect(backend.server.seen).toHaveLength(3);
    expect(lastBody()).toEqual(expect.objectContaining({ bidStartTime: '', bidEndTime: '', pageNum: 1 }));
  });

  it('asks nothing again for the same range', async () => {
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    await cubit.setDate(null);
    // A range without bounds counts as equal to no range, so neither call goes beyond the first
    // load.
    await cubit.setDate(new DateRadius());
    expect(backend.server.seen).toHaveLength(1);
  });

  it('names purchase modes on the list, the number where a mode has no name', async () => {
    // 6 is in the name table and 3 is not, so the second row falls back to the number as text.
    backend.reply = () => ({
      body: bidListBody([fakeBidSection({ purchaseMode: 6 }), fakeBidSection({ purchaseMode: 3 })]),
    });
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    expect(cubit.state.items.map((row) => row.purchaseMode)).toEqual(['单一来源采购', '3']);
  });
});

describe('paging', () => {
  it('continues after a full page of 10 and ends at the first shorter one', async () => {
    backend.reply = (req) => {
      const { pageNum } = JSON.parse(req.body) as { pageNum: number };
      // Pages 1 and 2 hold ten rows, numbered from 0 and 10; page 3 holds three, numbered from 20.
      // That makes 23 rows, the last one being "标段 22".
      return { body: bidListBody(fakeBidPage(pageNum < 3 ? 10 : 3, (pageNum - 1) * 10)) };
    };
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    expect(cubit.controller.state.footer).toBe('idle');
    await cubit.onLoadingMore();
    await cubit.onLoadingMore();
    expect(bodies().map((body) => body.pageNum)).toEqual([1, 2, 3]);
    expect(cubit.state.items).toHaveLength(23);
    expect(cubit.state.items[22].bidSectionName).toBe('标段 22');
    expect(cubit.controller.state.footer).toBe('noMore');
    // Once the footer says "noMore", a further pull must not reach the server.
    await cubit.onLoadingMore();
    expect(backend.server.seen).toHaveLength(3);
  });

  it('a stage change starts again from page 1 and drops the rows of the stage left', async () => {
    // A full page is needed here, as a shorter one would end the paging before the second page is
    // asked for.
    backend.reply = () => ({ body: bidListBody(fakeBidPage(10)) });
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    await cubit.onLoadingMore();
    // Numbering from 100 tells the new stage's rows apart from those of the stage left, which are
    // numbered 0 to 9.
    backend.reply = () => ({ body: bidListBody(fakeBidPage(2, 100)) });
    await cubit.selectMenuTop(1);
    expect(lastBody()).toEqual(expect.objectContaining({ pageNum: 1, stage: '2' }));
    expect(cubit.state.items.map((row) => row.bidSectionName)).toEqual(['标段 100', '标段 101']);
  });
});

describe('failures', () => {
  it('a failed first page stops loading, adds nothing and loads again on retry', async () => {
    backend.reply = () => ({ status: 500, body: '{}' });
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    expect(cubit.state).toEqual(expect.objectContaining({ isLoading: false, isFailed: true, items: [] }));
    backend.reply = () => ({ body: bidListBody(fakeBidPage(2)) });
    await cubit.retry();
    expect(cubit.state).toEqual(expect.objectContaining({ isLoading: false, isFailed: false }));
    expect(cubit.state.items).toHaveLength(2);
  });

  it('a failed later page keeps the rows and leaves no footer spinning', async () => {
    backend.reply = () => ({ body: bidListBody(fakeBidPage(10)) });
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    backend.reply = () => ({ status: 500, body: '{}' });
    // No list is rendered to report the pull, so the case starts it on the controller itself; the
    // failed answer must then bring the footer out of "loading".
    cubit.controller.beginLoad();
    await cubit.onLoadingMore();
    expect(cubit.state.items).toHaveLength(10);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.controller.state.footer).not.toBe('loading');
  });

  it.each([
    ['no result', { httpCode: 200 }],
    ['rows that are not a list', { httpCode: 200, result: { data: { a: 1 } } }],
    ['elements that are not objects', { httpCode: 200, result: { data: [null, 7] } }],
  ])('an answer with %s ends loading without failing', async (_case, body) => {
    backend.reply = () => ({ body: JSON.stringify(body) });
    cubit = new ApprovalExCubit();
    await cubit.loaded;
    expect(cubit.state.isLoading).toBe(false);
    // `every` is true for an empty list as well, so this accepts either no rows or rows whose
    // texts are blank.
    expect(cubit.state.items.every((row) => row.bidSectionName === '')).toBe(true);
  });

  it('a closed state holder takes no late answer', async () => {
    // The delay keeps the answer back until after `close()` below; the request itself has already
    // gone out from the constructor.
    backend.reply = () => ({ body: bidListBody(fakeBidPage(3)), delayMs: 30 });
    cubit = new ApprovalExCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.close();
    // `loaded` settles even for a closed cubit: the late answer is turned into null, not left
    // pending.
    await cubit.loaded;
    expect(backend.server.seen).toHaveLength(1);
    expect(states).toEqual([]);
    expect(cubit.state.items).toEqual([]);
  });
});

it('never publishes the rows of one stage under another', async () => {
  backend.reply = () => ({ body: bidListBody(fakeBidPage(4)) });
  cubit = new ApprovalExCubit();
  await cubit.loaded;
  const seen: { topIndex: number; rows: number }[] = [];
  cubit.subscribe((state) => seen.push({ topIndex: state.topIndex, rows: state.items.length }));
  await cubit.selectMenuTop(3);
  // Both stages answer with four rows, so old rows published under the new tab would appear here
  // as a second match.
  expect(seen.filter((state) => state.topIndex === 3 && state.rows === 4)).toEqual([
    { topIndex: 3, rows: 4 },
  ]);
  // The first state that carries the new tab must already have its rows emptied.
  expect(seen.find((state) => state.topIndex === 3)).toEqual({ topIndex: 3, rows: 0 });
});
