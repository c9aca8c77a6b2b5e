/*
 * Follows a supplier's bidding list through its stages, countdowns, paging, date range, search and
 * failures. Tests mostly enter through openBidding, which returns once a row is visible, so the
 * first list request is already in the log. From there they act on the page and read the newest
 * logged request to see which stage, bounds and page were asked for. Tests in which the first list
 * cannot load sign in or restore a session themselves, because openBidding would wait for rows in
 * vain.
 */
import type { Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import {
  byPlaceholder,
  byTestId,
  expectNoText,
  expectText,
  FIRST_PAGE_TIMEOUT,
  openTab,
  requestsTo,
  signIn,
  tap,
} from './helpers';

const LIST_PATH = '/vexa/cggl/bidder/project/list';
const GYS001_CODE = '91310000MA1K2345XY';

const visibleRows = (page: Page) => page.getByTestId('supplier-item').filter({ visible: true });
const visibleCountdowns = (page: Page) => page.getByTestId('bid-countdown').filter({ visible: true });
const visibleLabel = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true });

async function openBidding(page: Page, demo: DemoClient): Promise<void> {
  await signIn(page, demo, 'gys001');
  await openTab(page, '招投标');
  await expect(visibleRows(page).first()).toBeVisible();
}

/** "1天00时5分9秒" in seconds. */
function secondsOf(text: string): number {
  // The parts may have one digit or more, so both "00天" and "5时" are accepted; other text fails
  // the check below with the text in its message.
  const match = /^(\d+)天(\d+)时(\d+)分(\d+)秒$/.exec(text);
  expect(match, `a countdown text: ${text}`).not.toBeNull();
  const [days, hours, minutes, seconds] = match!.slice(1).map(Number);
  // For the example above: (1 × 24 + 0) × 60 + 5 = 1445 minutes, times 60 plus 9 gives 86,709
  // seconds.
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

test('gys001 follows the four stages; the countdown ticks and evaluated stages show no closing time', async ({
  page,
  demo,
}) => {
  await openBidding(page, demo);
  const [first] = await requestsTo(demo, LIST_PATH);
  expect(first.method).toBe('POST');
  expect(first.headers['content-type']).toContain('application/json');
  // Without a date range the bounds are still sent, as empty strings. toEqual also fails on an
  // extra parameter.
  expect(first.query).toEqual({
    bidStartTime: '',
    bidEndTime: '',
    pageNum: '1',
    pageSize: '10',
    bidderCode: GYS001_CODE,
    stage: '1',
  });
  await expectText(page, '截标时间');

  const countdown = visibleCountdowns(page).first();
  const before = secondsOf(await countdown.innerText());
  expect(before).toBeGreaterThan(0);
  await expect.poll(async () => secondsOf(await countdown.innerText())).toBeLessThan(before);
  const after = secondsOf(await countdown.innerText());
  // A countdown that merely jumped would pass the check before; this one limits the drop between
  // the readings to 3 seconds.
  expect(before - after).toBeLessThanOrEqual(3);

  await tap(page, '已投标');
  // The request follows the tap after a moment, so the newest log entry is polled until it carries
  // the new stage.
  await expect.poll(async () => (await requestsTo(demo, LIST_PATH)).at(-1)?.query.stage).toBe('2');
  await expect(visibleCountdowns(page).first()).toBeVisible();

  for (const [label, stage] of [
    ['评标中', '3'],
    ['评标结束', '4'],
  ]) {
    await tap(page, label);
    await expect.poll(async () => (await requestsTo(demo, LIST_PATH)).at(-1)?.query.stage).toBe(stage);
    await expect(visibleRows(page).first()).toBeVisible();
    // A label that evaluated rows do have is awaited first. Otherwise the absence checks below
    // could pass on a list that has not been drawn yet.
    await expect(visibleLabel(page, '采办方式').first()).toBeVisible();
    await expect(visibleLabel(page, '截标时间')).toHaveCount(0);
    await expect(visibleLabel(page, '距截标时间')).toHaveCount(0);
  }
});

test('a section closing in 5 h 3 min 9 s reads "00天5时3分9秒" on a stopped clock', async ({
  page,
  demo,
}) => {
  // Set up before signing in, because openBidding itself triggers the answer. Comparing the
  // pathname ignores the query string.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH);
  await openBidding(page, demo);
  const rows = (
    (await (await answer).json()) as {
      result: { data: { bidSectionName: string; bidEndTime: number | null }[] };
    }
  ).result.data;
  // The seeded section closing furthest within the day: its countdown has no days and single-digit parts.
  const row = rows.find(
    (r) =>
      r.bidEndTime !== null &&
      r.bidEndTime - Date.now() > 5 * 3_600_000 &&
      r.bidEndTime - Date.now() < 6 * 3_600_000,
  );
  expect(row, 'a seeded section closing in 5 to 6 hours').toBeDefined();
  // The clock is set (5 × 60 + 3) × 60 + 9 = 18,189 seconds before closing. setFixedTime holds
  // Date.now() still while timers keep running, so the countdown redraws and stays at the same
  // text.
  await page.clock.setFixedTime(row!.bidEndTime! - ((5 * 60 + 3) * 60 + 9) * 1000);
  const countdown = visibleRows(page).filter({ hasText: row!.bidSectionName }).getByTestId('bid-countdown');
  await expect(countdown).toHaveText('00天5时3分9秒');
});

test('scrolling to the end of "待投标" loads the pages after a full one until the list ends', async ({
  page,
  demo,
}) => {
  await openBidding(page, demo);
  const box = (await visibleRows(page).first().boundingBox())!;
  // The wheel scrolls what is under the pointer, so it is placed over a row of the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try backs off a little before scrolling to the end, so that reaching the end is seen anew.
  await expect(async () => {
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 5000);
    // The short timeout ends a try quickly, so that toPass can scroll again after the next page
    // has loaded.
    await expect(visibleLabel(page, '没有更多数据了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  const pages = (await requestsTo(demo, LIST_PATH)).map((r) => r.query.pageNum);
  // The exact list shows that the repeated scrolling neither asked for a page twice nor went on
  // past the last one.
  expect(pages).toEqual(['1', '2', '3']);
});

test('a date range filters by closing time and a new stage drops it', async ({ page, demo }) => {
  await openBidding(page, demo);
  await byTestId(page, 'appbar-date').click();
  await tap(page, '最近一周');
  await tap(page, '确定');
  // Once the start bound holds digits the ranged request is in the log, and the other parameters
  // can be read from it without polling.
  await expect
    .poll(async () => (await requestsTo(demo, LIST_PATH)).at(-1)?.query.bidStartTime)
    .toMatch(/^\d+$/);
  const ranged = (await requestsTo(demo, LIST_PATH)).at(-1)!;
  expect(ranged.query.bidEndTime).toMatch(/^\d+$/);
  expect(ranged.query.pageNum).toBe('1');
  await expect(visibleRows(page).first()).toBeVisible();
  // Rows marked "未定" (undecided) have no closing time to compare, so a range must leave them out.
  await expectNoText(page, '未定');

  await tap(page, '已投标');
  await expect.poll(async () => (await requestsTo(demo, LIST_PATH)).at(-1)?.query.stage).toBe('2');
  // The newest request is already the one for stage 2, so a single read is enough to see that the
  // range was dropped.
  expect((await requestsTo(demo, LIST_PATH)).at(-1)?.query.bidStartTime).toBe('');
});

test('"全部" keeps the sections closing after today: it sends no bounds, as without a range', async ({
  page,
  demo,
}) => {
  await openBidding(page, demo);
  // Taken before any range is chosen, as the number of rows that "全部" has to bring back.
  const unfiltered = await visibleRows(page).count();
  const chooseRange = async (label: string) => {
    await byTestId(page, 'appbar-date').click();
    await tap(page, label);
    await tap(page, '确定');
  };
  await chooseRange('最近一周');
  // The first load and this range make two requests. Waiting for the count keeps the next choice
  // from overtaking this one.
  await expect.poll(async () => (await requestsTo(demo, LIST_PATH)).length).toBe(2);
  await chooseRange('全部');
  await expect.poll(async () => (await requestsTo(demo, LIST_PATH)).length).toBe(3);
  expect((await requestsTo(demo, LIST_PATH)).at(-1)?.query).toMatchObject({
    bidStartTime: '',
    bidEndTime: '',
    pageNum: '1',
    stage: '1',
  });
  await expect(visibleRows(page)).toHaveCount(unfiltered);
});

test('the search finds sections by name in the chosen stage and keeps their stage', async ({
  page,
  demo,
}) => {
  await openBidding(page, demo);
  await byTestId(page, 'appbar-search').click();
  const field = byPlaceholder(page, '请输入您想搜索的内容');
  await expect(field).toBeVisible();
  await field.fill('机房');
  await byTestId(page, 'search-button').click();
  await expect(visibleRows(page).first()).toBeVisible();
  const search = (await requestsTo(demo, LIST_PATH)).at(-1)!;
  // A search sends the keyword and the stage but no date bounds, unlike the list on the tab.
  expect(search.query).toEqual({
    pageNum: '1',
    pageSize: '10',
    bidderCode: GYS001_CODE,
    stage: '1',
    keyword: '机房',
  });
  // allInnerTexts does not wait and gives an empty array when there are no rows, which is why a
  // visible row is awaited before.
  for (const text of await visibleRows(page).allInnerTexts()) expect(text).toContain('机房');
  await expect(visibleCountdowns(page).first()).toBeVisible();

  // Another stage in the selector changes nothing until the next search.
  await byTestId(page, 'search-type').click();
  await tap(page, '评标结束');
  // The old results are still those of stage 1, recognisable by their countdowns.
  await expect(visibleCountdowns(page).first()).toBeVisible();
  await field.fill('项目');
  await byTestId(page, 'search-button').click();
  await expect.poll(async () => (await requestsTo(demo, LIST_PATH)).at(-1)?.query.stage).toBe('4');
  await expect(visibleRows(page).first()).toBeVisible();
  await expect(visibleLabel(page, '距截标时间')).toHaveCount(0);
});

test('after a failed credit code request the tab shows the failure view; "刷新" asks again, then the list', async ({
  page,
  demo,
}) => {
  // Signing in comes before the fault, so it is the reload alone that meets the failing request.
  await signIn(page, demo, 'gys001');
  // The credit code is not kept across starts: after the reload only its request brings it.
  await demo.fault('^/vexa/supplier/user/data$', { status: 500 });
  await page.reload();
  await expectText(page, '我的', FIRST_PAGE_TIMEOUT);
  await openTab(page, '招投标');
  await expectText(page, '页面加载失败');
  await expect(byTestId(page, 'base-loading')).toHaveCount(0);
  // The list needs the bidder code, so it must not be asked for while that is unknown.
  expect(await requestsTo(demo, LIST_PATH)).toHaveLength(0);
  await demo.clearFault();
  await tap(page, '刷新');
  await expect(visibleRows(page).first()).toBeVisible();
  await expectNoText(page, '页面加载失败');
  expect((await requestsTo(demo, LIST_PATH)).at(-1)?.query.bidderCode).toBe(GYS001_CODE);
});

test('gys002, without a credit code, sees the bar and the no-data view and no list is asked', async ({
  page,
  demo,
}) => {
  // The session is made directly on the demo server, which yields a valid token without going
  // through the sign-in page.
  const session = await fetch(`${demo.baseURL}/__demo/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'gys002' }),
  });
  const { token } = (await session.json()) as { token: string };
  // The app restores the stored user on start, as after an earlier sign-in.
  await page.addInitScript(
    (stored) => localStorage.setItem('USER_INFO_KEY', stored),
    JSON.stringify({
      uid: 'gys002',
      name: '杭州明禾科技有限公司',
      token,
      type: 2,
      role: [],
    }),
  );
  // The init script runs before the page's own scripts on a navigation, so it has to be registered
  // before this one.
  await page.goto('/');
  await expectText(page, '我的', FIRST_PAGE_TIMEOUT);
  await openTab(page, '招投标');
  await expectText(page, '暂无内容');
  // The search control is tapped on purpose: without a credit code it must open neither the stage
  // selector nor the search field.
  await byTestId(page, 'appbar-search').click();
  await expectNoText(page, '待投标');
  await expect(byPlaceholder(page, '请输入您想搜索的内容')).toHaveCount(0);
  expect(await requestsTo(demo, LIST_PATH)).toEqual([]);
});

test.describe('a failing list', () => {
  for (const fault of [{ status: 500 }, { malformed: true as const }]) {
    // The fault is part of the title because Playwright refuses two tests of the same name in one
    // group.
    test(`the tab shows the failure view on ${JSON.stringify(fault)} and loads in place once it is lifted`, async ({
      page,
      demo,
    }) => {
      // Set before signing in, so that the very first list request fails. The anchors limit the
      // fault to this path, leaving sign-in and the credit code request working.
      await demo.fault(`^${LIST_PATH}$`, fault);
      await signIn(page, demo, 'gys001');
      await openTab(page, '招投标');
      await expectText(page, '页面加载失败');
      await expect(byTestId(page, 'base-loading')).toHaveCount(0);
      await demo.clearFault();
      await tap(page, '刷新');
      await expect(visibleRows(page).first()).toBeVisible();
      await expectNoText(page, '页面加载失败');
    });
  }

  test('the search shows the failure view and searches again in place', async ({ page, demo }) => {
    await openBidding(page, demo);
    await byTestId(page, 'appbar-search').click();
    // Here the fault comes after openBidding, which needs a list that loads; the search is then
    // the request that fails.
    await demo.fault(`^${LIST_PATH}$`, { status: 500 });
    await byPlaceholder(page, '请输入您想搜索的内容').fill('项目');
    await byTestId(page, 'search-button').click();
    await expectText(page, '页面加载失败');
    await expect(byTestId(page, 'base-loading')).toHaveCount(0);
    await demo.clearFault();
    await tap(page, '刷新');
    await expect(visibleRows(page).first()).toBeVisible();
  });
});
