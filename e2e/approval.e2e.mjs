/*
 * Checks the approval document lists in a browser: paging, filters, tabs, search, pull to refresh
 * and the date sheet. Tests start from `openApprovals`, act on the page, and compare the rows
 * shown with the list requests the demo server logged. Node's assertions look once and do not
 * retry, so a test first waits for the text, row or request that its assertion depends on.
 */
import assert from 'node:assert/strict';

import { accounts, byPlaceholder, expectText, signIn, tap, test } from './harness.mjs';

/**
 * The list name is the last path segment. `app` uses the same scheme for the application menu,
 * which names its list in the `type` query.
 */
const listPath = (list) => `/vexa/approval/task/${list}`;
const listRequests = async (demo, list) => (await demo.requests()).filter((r) => r.path === listPath(list));
const visibleRows = (page) => page.getByTestId('approval-item').filter({ visible: true });

async function openApprovals(page, demo) {
  await signIn(page, demo, accounts.zhangsan);
  await tap(page, '单据');
  await expectText(page, '单据查看');
  // Waiting for a row means the first page is loaded before a test reads the log or measures a
  // row.
  await visibleRows(page).first().waitFor();
}

/** Until `count` rows are loaded, scrolls the document list to its end, backing off a little each time. */
async function scrollUntilRows(page, count) {
  const box = await visibleRows(page).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up silently after 40 rounds, at least ten seconds of waiting, so the caller has to check
  // the row count itself.
  for (let i = 0; i < 40 && (await visibleRows(page).count()) < count; i += 1) {
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 3000);
    // Leaves time for the next page to arrive before the rows are counted again.
    await page.waitForTimeout(250);
  }
}

/** Waits until the demo server has seen a request of `list` whose query passes `accept`. */
async function waitForListRequest(demo, list, accept) {
  for (let i = 0; i < 100; i += 1) {
    const found = (await listRequests(demo, list)).filter((r) => accept(r.query));
    // Returns the latest match, so an earlier request with a similar query does not hide the
    // current one.
    if (found.length > 0) return found.at(-1);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reached after 100 tries, 100 ms apart, so a missing request fails here with the list's name.
  throw new Error(`no ${list} request as expected`);
}

test('staff see the rows of "待办" and load the second page by scrolling', async ({ page, demo }) => {
  await openApprovals(page, demo);
  await expectText(page, '提报人');
  await expectText(page, '提报单位');
  const [first] = await listRequests(demo, 'todo');
  assert.deepEqual(first.query, { appId: '', startTime: '', endTime: '', pageNum: '1', pageSize: '10' });
  // Once parsed, `appId=` and a bare `startTime` both read as ''. The raw query keeps the
  // difference, and the order of the parameters.
  assert.match(first.rawQuery, /^appId=&startTime&endTime&pageNum=1&pageSize=10$/);
  // Eleven rows are one more than a page of ten, so the second page must have been loaded.
  await scrollUntilRows(page, 11);
  await waitForListRequest(demo, 'todo', (q) => q.pageNum === '2');
  assert.ok((await visibleRows(page).count()) > 10);
});

test('an application and "最近一周" narrow the list; the hidden application is not offered', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  assert.equal(await page.getByText('海外供应链', { exact: true }).count(), 0);
  await tap(page, '合同审批');
  // The application must have taken effect before the range is chosen, as the test then checks
  // that it is kept.
  await waitForListRequest(demo, 'todo', (q) => q.appId === 'app-contract');
  await page.getByTestId('appbar-date').filter({ visible: true }).click();
  await tap(page, '最近一周');
  await tap(page, '确定');
  const last = await waitForListRequest(demo, 'todo', (q) => q.startTime !== '');
  // Choosing a range keeps the application; choosing an application drops the range.
  assert.equal(last.query.appId, 'app-contract');
  const start = Number(last.query.startTime);
  const end = Number(last.query.endTime);
  // The start is the present moment seven days back, 604,800,000 ms, and not midnight of that day;
  // two minutes are allowed for the run.
  assert.ok(Math.abs(Date.now() - 7 * 24 * 3600 * 1000 - start) < 120_000, `start ${start}`);
  // The end is the last second of today in the browser's own time zone.
  const endClock = await page.evaluate((ms) => {
    const d = new Date(ms);
    return [d.toDateString() === new Date().toDateString(), d.getHours(), d.getMinutes(), d.getSeconds()];
  }, end);
  assert.deepEqual(endClock, [true, 23, 59, 59]);
});

test('switching to "已发起" shows the current approver without the organisation', async ({ page, demo }) => {
  await openApprovals(page, demo);
  await tap(page, '已发起');
  await expectText(page, '当前审批人');
  assert.equal(await page.getByText('提报单位', { exact: true }).filter({ visible: true }).count(), 0);
  const menus = (await demo.requests()).filter((r) => r.path === listPath('app')).map((r) => r.query.type);
  assert.deepEqual(menus, ['todo', 'cleared']);
  await tap(page, '已办');
  await expectText(page, '提报单位');
});

test('a search of "采购" under "已办" lists done documents and opens one', async ({ page, demo }) => {
  await openApprovals(page, demo);
  await page.getByTestId('appbar-search').filter({ visible: true }).click();
  const field = byPlaceholder(page, '请输入您想搜索的内容');
  await field.waitFor();
  await expectText(page, '暂无内容');
  await page.getByTestId('search-type').filter({ visible: true }).click();
  await tap(page, '已办');
  await field.fill('采购');
  await page.getByTestId('search-button').filter({ visible: true }).click();
  await visibleRows(page).first().waitFor();
  // This test never opens the "已办" list itself, so the first `done` request comes from the search.
  // Its query has a keyword and paging but no application or time fields.
  const [search] = await listRequests(demo, 'done');
  assert.deepEqual(search.query, { keyword: '采购', pageNum: '1', pageSize: '10' });
  assert.ok((await visibleRows(page).allInnerTexts()).every((text) => text.includes('采购')));
  await visibleRows(page).first().click();
  await expectText(page, '** tabApproval/info page not found **');
});

test('pulling the list down with the mouse reloads page 1 and reports "刷新成功"', async ({ page, demo }) => {
  await openApprovals(page, demo);
  const before = (await listRequests(demo, 'todo')).length;
  const box = await visibleRows(page).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Twenty steps of 10 px pull the list down by 200 px.
  for (let step = 1; step <= 20; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 10);
  // The release hint has to show while the button is still held; letting go sooner could end the
  // pull before it is far enough.
  await expectText(page, '松手刷新');
  await page.mouse.up();
  await expectText(page, '刷新成功');
  const after = await listRequests(demo, 'todo');
  assert.equal(after.length, before + 1);
  assert.equal(after.at(-1).query.pageNum, '1');
});

test('the date sheet closes when dragged down, and its wheels turn without closing it', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  const openSheet = async () => {
    await page.getByTestId('appbar-date').filter({ visible: true }).click();
    await expectText(page, '时间范围');
  };
  // Drags from the middle of the text in ten equal steps. The text must match exactly and be
  // visible, as its box is measured at once.
  const dragDown = async (text, distance) => {
    const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (step * distance) / 10);
    }
    await page.mouse.up();
  };

  await openSheet();
  await tap(page, '开始时间');
  await expectText(page, '选择日期');
  const year = new Date().getFullYear();
  // Dragging down turns the wheel to earlier years: 90 px must move it three items, 30 px a year,
  // as the date awaited below shows.
  await dragDown(`${year}年`, 90);
  // The wheel needs time to come to rest before "确定" takes its value.
  await page.waitForTimeout(600);
  await tap(page, '确定');
  await page
    .getByText(new RegExp(`^${year - 3}年\\d{2}月\\d{2}日$`))
    .filter({ visible: true })
    .first()
    .waitFor();

  // Dragged by its title, the sheet itself moves and closes, unlike the drag on the year wheel
  // above.
  await dragDown('时间范围', 300);
  await page
    .getByText('时间范围', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });
});
