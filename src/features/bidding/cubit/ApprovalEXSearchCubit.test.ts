/*
 * Runs the search holder against a faked backend with a signed-in supplier, and checks both the
 * request bodies it posts and the state it ends in. The cases follow a search through its life:
 * first page, next page, pull-down, another stage and failure. Each starts with a fresh holder,
 * created after the sign-in because the requests carry the supplier's code.
 */
import { ApprovalEXSearchCubit } from './ApprovalEXSearchCubit';
import { servedSession } from '../../../testing/servedSession';
import {
  bidListBody,
  CREDIT_CODE,
  fakeBidPage,
  fakeBidSection,
  signInSupplier,
} from '../testing/fakeBidSection';

let cubit: ApprovalEXSearchCubit;

const backend = servedSession(() => ({ body: bidListBody(fakeBidPage(3)) }));
beforeEach(async () => {
  await signInSupplier();
  cubit = new ApprovalEXSearchCubit();
});
afterEach(() => {
  cubit.close();
  jest.restoreAllMocks();
});

const bodies = () => backend.server.seen.map((req) => JSON.parse(req.body) as Record<string, unknown>);

it('posts the keyword, stage, page and bidder code without dates, and keeps the mode as it came', async () => {
  backend.reply = () => ({ body: bidListBody([fakeBidSection({ purchaseMode: 6 })]) });
  cubit.textController.setText('机房');
  await cubit.requestData('2');
  expect(backend.server.seen[0].headers['content-type']).toContain('application/json');
  expect(bodies()).toEqual([
    { pageNum: 1, pageSize: 10, bidderCode: CREDIT_CODE, stage: '2', keyword: '机房' },
  ]);
  // The search reads its rows in "raw" mode, so 6 stays "6" and is not turned into a name.
  expect(cubit.state.items.map((row) => row.purchaseMode)).toEqual(['6']);
  expect(cubit.state.stage).toBe('2');
});

it('pages on after a full page of 10 with the keyword of the search, and ends at a shorter one', async () => {
  backend.reply = (req) => {
    const { pageNum } = JSON.parse(req.body) as { pageNum: number };
    // Page 1 holds rows 0 to 9 and page 2 the four from 10 on; fewer than 10 rows mark the end.
    return { body: bidListBody(fakeBidPage(pageNum === 1 ? 10 : 4, (pageNum - 1) * 10)) };
  };
  cubit.textController.setText('道路');
  await cubit.requestData('1');
  expect(cubit.controller.state.footer).toBe('idle');
  // Typing without searching again does not change what the next page continues.
  cubit.textController.setText('机房');
  await cubit.onLoadingMore();
  expect(bodies().map((body) => [body.pageNum, body.keyword])).toEqual([
    [1, '道路'],
    [2, '道路'],
  ]);
  expect(cubit.state.items).toHaveLength(14);
  expect(cubit.controller.state.footer).toBe('noMore');
});

it('a new search replaces the results and its stage; pull-down repeats the last stage', async () => {
  cubit.textController.setText('标段');
  await cubit.requestData('1');
  backend.reply = () => ({ body: bidListBody(fakeBidPage(2, 50)) });
  await cubit.requestData('3');
  expect(cubit.state.stage).toBe('3');
  expect(cubit.state.items.map((row) => row.bidSectionName)).toEqual(['标段 50', '标段 51']);
  // The pull-down passes no stage of its own: it repeats "3", the stage of the latest search, not
  // the first one's "1".
  await cubit.onRefresh();
  expect(bodies().map((body) => body.stage)).toEqual(['1', '3', '3']);
  expect(cubit.controller.state.header).not.toBe('refreshing');
});

it('a failed search stops loading and keeps the results; the footer is left idle', async () => {
  backend.reply = () => ({ body: bidListBody(fakeBidPage(10)) });
  cubit.textController.setText('标段');
  await cubit.requestData('1');
  backend.reply = () => ({ status: 500, body: '{}' });
  // Puts the footer into its loading state first, as the list does when it asks for more;
  // otherwise the check below would pass without the failure resetting anything.
  cubit.controller.beginLoad();
  await cubit.onLoadingMore();
  expect(cubit.state.isLoading).toBe(false);
  expect(cubit.state.items).toHaveLength(10);
  expect(cubit.controller.state.footer).not.toBe('loading');

  // A failed first page differs from a failed later one: the search has already emptied the ten
  // rows, so the failure is shown over no results.
  await cubit.requestData('1');
  expect(cubit.state).toEqual(expect.objectContaining({ isLoading: false, isFailed: true, items: [] }));
});

it('publishes a new stage only together with the emptied results', async () => {
  cubit.textController.setText('标段');
  await cubit.requestData('1');
  const seen: { stage: string; rows: number }[] = [];
  // Records each published state, since the end state alone would not reveal a brief mix of the
  // new stage with the old rows.
  cubit.subscribe((state) => seen.push({ stage: state.stage, rows: state.items.length }));
  await cubit.requestData('4');
  expect(seen[0]).toEqual({ stage: '4', rows: 0 });
  expect(seen.some((state) => state.stage === '1')).toBe(false);
});
