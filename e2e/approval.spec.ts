/*
 * Exercises the approval lists in a browser: paging, filters, search, pulling, row drawing, the
 * date sheet and failed loads. Most tests start with `openApprovals`, which returns only once a
 * row is visible, so rows can be measured at once. What the app asked for is read from the demo
 * server's log through `listRequest` or `requestsTo`, and mouse gestures are made step by step,
 * with checks placed while the button is still down where the state exists only then.
 */
import type { Page } from '@playwright/test';

import type { DemoClient, Fault, LoggedRequest } from './demo';
import { expect, test } from './fixtures';
import {
  byPlaceholder,
  byTestId,
  byText,
  expectNoText,
  expectText,
  pinCalendar,
  requestsTo,
  signIn,
  tap,
} from './helpers';
import { expectBottomLineAcrossContent, regionOf, share, type Colour } from './pixels';

/**
 * Each name is also the last segment of the list's path, so `listPath` needs no table.
 */
type ListName = 'todo' | 'done' | 'cleared' | 'app';

const listPath = (list: ListName) => `/vexa/approval/task/${list}`;
const visibleRows = (page: Page) => page.getByTestId('approval-item').filter({ visible: true });
/** A card line shown with `label`: the label leads its line's text. */
const labelled = (page: Page, label: string) =>
  page.getByText(new RegExp(`^${label}`)).filter({ visible: true });

async function openApprovals(page: Page, demo: DemoClient): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await tap(page, '单据');
  await expectText(page, '单据查看');
  await expect(visibleRows(page).first()).toBeVisible();
}

/** The latest request of `list` whose query passes `accept`, once the demo server has seen one. */
async function listRequest(
  demo: DemoClient,
  list: ListName,
  accept: (query: Record<string, string>) => boolean,
): Promise<LoggedRequest> {
  // The log is fetched anew at every call, so the poll sees requests that arrive while it waits.
  const found = async () => (await requestsTo(demo, listPath(list))).filter((r) => accept(r.query));
  await expect
    .poll(async () => (await found()).length, { message: `a ${list} request as expected` })
    .toBeGreaterThan(0);
  // The poll has just seen at least one match, so the last element exists.
  return (await found()).at(-1)!;
}

/** Drags from the middle of `target` by `distance` pixels down, in ten steps, as a finger would. */
async function dragDown(page: Page, target: ReturnType<Page['locator']>, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With a `distance` of 90 the pointer goes down 9 pixels at a time, which the app receives as a
  // movement and not as a jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (step * distance) / 10);
  await page.mouse.up();
}

test('staff see the rows of "待办" and load the second page by scrolling', async ({ page, demo }) => {
  await openApprovals(page, demo);
  await expect(labelled(page, '提报人').first()).toBeVisible();
  await expect(labelled(page, '提报单位').first()).toBeVisible();
  const [first] = await requestsTo(demo, listPath('todo'));
  expect(first.query).toEqual({ appId: '', startTime: '', endTime: '', pageNum: '1', pageSize: '10' });
  // The parsed query shows an empty string for both `appId=` and a bare `startTime`; only the raw
  // text tells the two forms apart.
  expect(first.rawQuery).toMatch(/^appId=&startTime&endTime&pageNum=1&pageSize=10$/);
  const box = (await visibleRows(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try backs off a little before scrolling to the end, so that reaching the end is seen anew.
  await expect(async () => {
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 3000);
    // A page holds ten rows, so more than ten means that the second page has been drawn.
    expect(await visibleRows(page).count()).toBeGreaterThan(10);
  }).toPass();
  await listRequest(demo, 'todo', (q) => q.pageNum === '2');
});

test('an application and "最近一周" narrow the list; the hidden application is not offered', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  await expect(page.getByText('海外供应链', { exact: true })).toHaveCount(0);
  await tap(page, '合同审批');
  // Waits for the filtered request before opening the date sheet, so that the application is in
  // force when the range is chosen.
  await listRequest(demo, 'todo', (q) => q.appId === 'app-contract');
  await byTestId(page, 'appbar-date').click();
  await tap(page, '最近一周');
  await tap(page, '确定');
  const last = await listRequest(demo, 'todo', (q) => q.startTime !== '');
  // Choosing a range keeps the application; choosing an application drops the range.
  expect(last.query.appId).toBe('app-contract');
  const start = Number(last.query.startTime);
  const end = Number(last.query.endTime);
  // The range starts 604,800,000 ms before the moment of choosing; two minutes of leeway cover the
  // time the test has taken since.
  expect(Math.abs(Date.now() - 7 * 24 * 3600 * 1000 - start)).toBeLessThan(120_000);
  // The end is the last second of today in the browser's own time zone.
  const endClock = await page.evaluate((ms) => {
    const d = new Date(ms);
    return [d.toDateString() === new Date().toDateString(), d.getHours(), d.getMinutes(), d.getSeconds()];
  }, end);
  expect(endClock).toEqual([true, 23, 59, 59]);
});

test('"最近一周" finds the last week\'s documents on a day years from the seeded ones', async ({
  page,
  demo,
}) => {
  await pinCalendar(page, demo, '2031-06-16T10:00:00+08:00');
  await openApprovals(page, demo);
  await byTestId(page, 'appbar-date').click();
  await tap(page, '最近一周');
  await tap(page, '确定');
  const week = await listRequest(demo, 'todo', (q) => q.startTime !== '');
  // The start keeps the time of day, 10:00 a week earlier, whereas the end is moved to the last
  // second of the pinned day.
  expect(Number(week.query.startTime)).toBe(Date.parse('2031-06-09T10:00:00+08:00'));
  expect(Number(week.query.endTime)).toBe(Date.parse('2031-06-16T23:59:59+08:00'));
  await expect(visibleRows(page).first()).toBeVisible();
  await expectNoText(page, '暂无内容');
});

test('switching to "已发起" shows the current approver without the organisation', async ({ page, demo }) => {
  await openApprovals(page, demo);
  await tap(page, '已发起');
  await expect(labelled(page, '当前审批人').first()).toBeVisible();
  await expect(labelled(page, '提报单位')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(demo, listPath('app'))).map((r) => r.query.type))
    .toEqual(['todo', 'cleared']);
  // The organisation line returns under another list, so its absence above belongs to "已发起" alone.
  await tap(page, '已办');
  await expect(labelled(page, '提报单位').first()).toBeVisible();
});

test('a search of "采购" under "已办" lists done documents and opens one', async ({ page, demo }) => {
  await openApprovals(page, demo);
  await byTestId(page, 'appbar-search').click();
  const field = byPlaceholder(page, '请输入您想搜索的内容');
  await expect(field).toBeVisible();
  await expectText(page, '暂无内容');
  await byTestId(page, 'search-type').click();
  await tap(page, '已办');
  await field.fill('采购');
  await byTestId(page, 'search-button').click();
  await expect(visibleRows(page).first()).toBeVisible();
  // This test never opens the "已办" list itself, so the first request to its path is the search's.
  const [search] = await requestsTo(demo, listPath('done'));
  expect(search.query).toEqual({ keyword: '采购', pageNum: '1', pageSize: '10' });
  // `allInnerTexts` does not wait, and a loop over no rows would pass; the visible row checked
  // above rules out both.
  for (const text of await visibleRows(page).allInnerTexts()) expect(text).toContain('采购');
  await visibleRows(page).first().click();
  await expectText(page, '申请信息');
  await expectText(page, '单据编号');
  await expectNoText(page, '跳转至岚汐移动云完成审批');
});

test('pulling the list down with the mouse reloads page 1 and reports "刷新成功"', async ({ page, demo }) => {
  await openApprovals(page, demo);
  // The list may already have asked for page 2 to fill the screen: count the first pages only.
  const firstPages = async () =>
    (await requestsTo(demo, listPath('todo'))).filter((r) => r.query.pageNum === '1');
  const before = (await firstPages()).length;
  const box = (await visibleRows(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Twenty steps of 10 pixels pull the list down by 200. The button stays down afterwards, because
  // "松手刷新" is shown only before the release.
  for (let step = 1; step <= 20; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 10);
  await expectText(page, '松手刷新');
  await page.mouse.up();
  await expectText(page, '刷新成功');
  // Exactly one more first page: a pull that asked twice would fail here.
  expect(await firstPages()).toHaveLength(before + 1);
  // The drag began on a row: it pulled the list and did not open the row.
  await expect(visibleRows(page).first()).toBeVisible();
  await expectNoText(page, '申请信息');
});

test('a row fades while the mouse is down on it and opens when it is released', async ({ page, demo }) => {
  await openApprovals(page, demo);
  const row = visibleRows(page).first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The fade lasts only while the button is down, so it has to be checked before the release.
  await expect(row).toHaveCSS('opacity', '0.3');
  await page.mouse.up();
  await expectText(page, '申请信息');
});

test('a row draws its card as one tinted shape and its bottom line across the content only', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  const row = visibleRows(page).first();
  const box = (await row.boundingBox())!;
  const pixels = await expectBottomLineAcrossContent(page, row);
  const tint: Colour = [0xf4, 0xf8, 0xfc];
  // The card: a column through its left padding is tinted from under its top corner to over its bottom one, with
  // no seam between its lines.
  const card = (await row.getByText('提报时间').boundingBox())!;
  const unit = await row.getByText('提报单位').boundingBox();
  // Positions are taken relative to the row, as the pixels are. Three pixels left of the text no
  // letter crosses the column: with the text at 40 and the row at 12, the column is 25 to 26.
  const x = Math.floor(card.x - box.x) - 3;
  const column = regionOf(pixels, {
    x: [x, x + 1],
    y: [Math.floor(card.y - box.y), Math.ceil(unit!.y + unit!.height - box.y)],
  });
  // A gap between the lines in another colour would lower the share; up to a twentieth of the
  // column may differ.
  expect(share(column, tint)).toBeGreaterThan(0.95);
});

test('the date sheet closes when dragged down, and its wheels turn without closing it', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  await byTestId(page, 'appbar-date').click();
  await expectText(page, '时间范围');
  await tap(page, '开始时间');
  await expectText(page, '选择日期');
  const year = new Date().getFullYear();
  // Three items of 30 px: the wheel comes to rest three years earlier, shown as its selected item.
  await dragDown(page, byText(page, `${year}年`), 90);
  await expect(byTestId(page, 'wheel-year').getByText(`${year - 3}年`, { exact: true })).toHaveCSS(
    'font-size',
    '17px',
  );
  await tap(page, '确定');
  await expectText(page, new RegExp(`^${year - 3}年\\d{2}月\\d{2}日$`));

  // The same gesture on the sheet's title, away from the wheels, moves the sheet itself.
  await dragDown(page, byText(page, '时间范围'), 300);
  await expect(page.getByText('时间范围', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

const firstPageFaults: [string, Fault][] = [
  ['a failed first page', { status: 500 }],
  // 1 MB every 20 ms: the answer is stopped at its size limit, and the app stops receiving it.
  ['a first page that never ends', { endless: true }],
];

for (const [what, fault] of firstPageFaults) {
  test(`${what} shows the retry view; once the service answers again, "刷新" brings the rows`, async ({
    page,
    demo,
  }) => {
    // The fault is set before signing in, so that even the very first request for the list meets
    // it.
    await demo.fault('^/vexa/approval/task/todo$', fault);
    await signIn(page, demo, 'zhangsan');
    await tap(page, '单据');
    await expectText(page, '页面加载失败');
    await expect(visibleRows(page)).toHaveCount(0);
    // Waits until the server is no longer sending an endless answer. The count is read from the
    // active fault, so this must come before `clearFault`; with no fault the value would be
    // undefined and never 0.
    await expect.poll(async () => (await demo.faultState()).fault?.streaming).toBe(0);
    await demo.clearFault();
    await tap(page, '刷新');
    await expect(visibleRows(page).first()).toBeVisible();
    await expectNoText(page, '页面加载失败');
  });
}
