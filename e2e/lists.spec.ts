/*
 * Drives the app's lists in a browser and checks two sides of each step: what is drawn, read as
 * texts, boxes and element counts, and which requests the demo client recorded. The tests sign in
 * and open a list before they act on it. Where a later request has to fail, the fault is set only
 * once the first page is on screen, and clearing it lets the retry through. Request counts run on
 * from the start of a test, so the numbers expected in a test build on one another and its steps
 * cannot be reordered freely. The two tables of lists turn one test body into a test per list.
 */
import type { Locator, Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import { byTestId, byText, expectText, openTab, requestsDuring, requestsTo, signIn, tap } from './helpers';
import { expectArrowAtLineEnd } from './pixels';

const todoPath = '/vexa/approval/task/todo';
/**
 * A list whose tab or page is hidden can keep its rows in the document, so only visible rows
 * count.
 */
const rows = (page: Page) => page.getByTestId('approval-item').filter({ visible: true });

/**
 * Returns once a row is visible, so the first page has arrived before a caller sets a fault or
 * measures anything.
 */
async function openApprovals(page: Page, demo: DemoClient): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '单据');
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The bottom of the first text inside `root` that matches `text`, as drawn (its glyphs' line, whatever element
 * holds it); null when there is none.
 */
const textBottom = (root: Locator, text: RegExp) =>
  root.evaluate(
    (element, { source, flags }) => {
      // The function runs in the browser and cannot see the test's variables, so the pattern
      // crosses as source and flags and is rebuilt here. Pass it without the `g` or `y` flag:
      // `test` would then carry its position over from one node to the next.
      const match = new RegExp(source, flags);
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // Text nodes are matched one by one, so an anchored pattern finds a text only when it sits
      // in a single node.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!match.test(node.textContent ?? '')) continue;
        const range = document.createRange();
        // A range around the text measures the glyphs' line; the element's own box would add its
        // padding or fixed height.
        range.selectNodeContents(node);
        return range.getBoundingClientRect().bottom;
      }
      return null;
    },
    { source: text.source, flags: text.flags },
  );

/** Pulls `target` down from near its top until the header offers to refresh, then lets go. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible, so callers wait for the target first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Twenty moves of 10 pixels: the pointer goes from 10 to 210 pixels below the target's top as a
  // drag, not as one jump.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, box.y + 10 + step * 10);
  // Checked with the button still down, because this text belongs to the held state; releasing
  // before it appears would not prove that the pull went far enough.
  await expectText(page, '松手刷新');
  await page.mouse.up();
}

/**
 * Page numbers in the order they were asked for, repeats included. They are query values, hence
 * strings: '1', not 1.
 */
const pagesAsked = async (demo: DemoClient) =>
  (await requestsTo(demo, todoPath)).map((request) => request.query.pageNum);

test('a failed pull-down says "刷新失败" and shows the retry view; pulling the empty list again recovers', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  // The anchors keep the fault to this exact path. The first page is already drawn, so the reload
  // started by the pull is what meets the 500.
  await demo.fault(`^${todoPath}$`, { status: 500 });
  await pullDown(page, rows(page).first());
  await expectText(page, '刷新失败');
  await expectText(page, '页面加载失败');
  // A failed reload must pass neither for an empty list nor for a successful one.
  await expect(page.getByText('暂无内容', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('刷新成功', { exact: true }).filter({ visible: true })).toHaveCount(0);
  // The failed look stays a moment; the list takes a new pull once it has gone.
  await expect(page.getByText('刷新失败', { exact: true }).filter({ visible: true })).toHaveCount(0);

  await demo.clearFault();
  // No row is left to hold on to, so the pull starts on the error text itself.
  await pullDown(page, byText(page, '页面加载失败'));
  await expectText(page, '刷新成功');
  await expect(rows(page).first()).toBeVisible();
});

test.describe('on a screen that holds the whole first page', () => {
  // With this height nothing has to be scrolled to reach the end of the first page, so the request
  // for page 2 cannot depend on a scroll.
  test.use({ viewport: { width: 375, height: 1700 } });

  test('the next page is asked for at once, also after a pull-down brought the first page back', async ({
    page,
    demo,
  }) => {
    await openApprovals(page, demo);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first;
    // the list is then taken to its top, where a pull-down can start.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, -5000);
    await pullDown(page, rows(page).first());
    // The whole history is compared: the reload has to ask for page 1 again and then, unprompted,
    // for page 2 again. A list that remembered having asked for page 2 would stop at three
    // entries.
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2', '1', '2']);
  });
});

test('a row label sits on the baseline of its value, and the tab titles keep clear of the bottom edge', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  const row = rows(page).first();
  const label = await textBottom(row, /^提报时间$/);
  const value = await textBottom(row, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // In JavaScript null minus null is 0, so without these two checks a row missing both texts would
  // pass the comparison below.
  expect(label).not.toBeNull();
  expect(value).not.toBeNull();
  // Bottoms of 120.4 and 121.0 differ by 0.6 and pass; a label centred against a taller value
  // would be further off.
  expect(Math.abs(label! - value!)).toBeLessThanOrEqual(1);

  const title = (await page.getByTestId('tab-4').getByText('我的', { exact: true }).boundingBox())!;
  const viewport = page.viewportSize()!;
  // In a window 800 high, a title ending at 796 just passes.
  expect(viewport.height - (title.y + title.height)).toBeGreaterThanOrEqual(4);
});

const ARROW_LISTS = [
  {
    name: '一单一评查询',
    open: async (page: Page) => {
      await openTab(page, '应用');
      await tap(page, '一单一评查询');
    },
    row: 'order-row',
    title: (row: Locator) => row.getByText(/^订单编号: /),
  },
  {
    name: '单据 待办',
    // The approvals list opens on the tab itself, so one step is enough here.
    open: (page: Page) => openTab(page, '单据'),
    row: 'approval-item',
    // The row's first text is its title.
    title: (row: Locator) => row.getByText(/./).first(),
  },
];

// The loop runs while the file loads and registers one test per entry, with the entry's name in
// the title.
for (const list of ARROW_LISTS) {
  test(`${list.name}: a row's title line draws its arrow at the line's right end, centred on the line`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await list.open(page);
    // The arrow is looked for in a screenshot of this locator alone, so it has to resolve to the
    // element spanning the whole line: in a box 300 wide the search starts at column 286.
    await expectArrowAtLineEnd(
      page,
      list.title(page.getByTestId(list.row).filter({ visible: true }).first()),
    );
  });
}

/** The height of the content of the list that holds `row`: it grows with every page added. */
const scrolledHeight = (row: Locator) =>
  row.evaluate((element) => {
    // Climbs from the row to the nearest ancestor whose content is taller than itself and whose
    // overflow is not simply visible. A scroller 700 high with 2,000 pixels of content gives 2000;
    // with no such ancestor the result is 0.
    let node: Element | null = element;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible'))
      node = node.parentElement;
    return node?.scrollHeight ?? 0;
  });

/** How each paged list is opened from the tabs, and what its footer says after a next page that failed. */
const PAGED_LISTS = [
  {
    name: '一单一评查询',
    open: async (page: Page) => {
      await openTab(page, '应用');
      await tap(page, '一单一评查询');
    },
    path: '/vexa/evaluate/order/completed',
    row: 'order-row',
    footer: '上拉加载更多',
  },
  {
    name: '单据 待办',
    open: (page: Page) => openTab(page, '单据'),
    path: todoPath,
    row: 'approval-item',
    footer: '加载失败，点击重试',
  },
  {
    name: '曝光台',
    // This list is reached from a band on the screen shown after signing in, so no tab is opened
    // first.
    open: (page: Page) => byTestId(page, 'band-yellow').click(),
    path: '/vexa/infomation/expose/page',
    row: 'exposure-card',
    footer: '上拉加载更多',
  },
];

for (const list of PAGED_LISTS) {
  test(`${list.name}: a failing next page is asked for once per pull-up or tap, then loads in place`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await list.open(page);
    const shown = page.getByTestId(list.row).filter({ visible: true });
    await expect(shown.first()).toBeVisible();
    // Matches page 2 of this list only. The comparison is strict and the query value is a string,
    // so the number 2 would never match.
    const secondPage = (request: { path: string; query: Record<string, unknown> }) =>
      request.path === list.path && request.query.pageNum === '2';
    // A running total since the test began, which is why the expected values below climb from 1 to
    // 4.
    const askedForSecond = async () => (await demo.requests()).filter(secondPage).length;

    await demo.fault(`^${list.path}$`, { status: 500 });
    // Puts the pointer over the list, so that the wheel turns scroll it and nothing else.
    await shown.first().hover();
    // Far more than one page is high; the browser stops the scroll at the end of the content.
    await page.mouse.wheel(0, 20_000);
    await expect.poll(askedForSecond).toBe(1);
    await expectText(page, list.footer);
    // The loading text has to be gone first: only then is the failed attempt over and the quiet
    // spell below meaningful.
    await expect(page.getByText('正在加载', { exact: true }).filter({ visible: true })).toHaveCount(0);
    // Left alone, the list asks for nothing more.
    expect(await requestsDuring(demo, 5_000, secondPage)).toBe(0);

    // The list is at its end already, so this turn can scroll nothing further; it counts as a new
    // pull-up and may cost one request, not a burst.
    await page.mouse.wheel(0, 400);
    await expect.poll(askedForSecond).toBe(2);
    await expectText(page, list.footer);
    await tap(page, list.footer);
    await expect.poll(askedForSecond).toBe(3);
    await expectText(page, list.footer);

    await demo.clearFault();
    // Measured after the fault is cleared but before the tap, so any growth comes from the rows
    // this tap brings in.
    const heldHeight = await scrolledHeight(shown.first());
    await tap(page, list.footer);
    await expect.poll(() => scrolledHeight(shown.first())).toBeGreaterThan(heldHeight);
    // Read once, without polling: the list has grown, so the fourth request is already answered. A
    // total of exactly 4 also shows that clearing the fault started no request by itself.
    expect(await askedForSecond()).toBe(4);
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

  test('a swipe up at the end asks once more for the page that failed', async ({ page, demo }) => {
    const list = PAGED_LISTS[0];
    await signIn(page, demo, 'zhangsan');
    await list.open(page);
    const shown = page.getByTestId(list.row).filter({ visible: true });
    await expect(shown.first()).toBeVisible();
    const askedForSecond = async () =>
      (await demo.requests()).filter((r) => r.path === list.path && r.query.pageNum === '2').length;
    // Touches are sent through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const touch = await page.context().newCDPSession(page);
    const swipeUp = async () => {
      const at = (y: number) => [{ x: 187, y }];
      // The finger goes down at 600 and moves up in steps of 40, from 560 to 200: ten moves, 400
      // pixels in all. The touch ends with an empty list of points, as the protocol requires.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
      for (let y = 560; y >= 200; y -= 40)
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await demo.fault(`^${list.path}$`, { status: 500 });
    await shown.first().hover();
    await page.mouse.wheel(0, 20_000);
    await expect.poll(askedForSecond).toBe(1);
    await expectText(page, list.footer);
    // The wheel has taken the list to its very end, where a swipe moves nothing: only the finger itself says the
    // user pulled up.
    expect(await requestsDuring(demo, 1_000, (r) => r.path === list.path)).toBe(0);
    // The list was quiet for a second just before, so the next request can be put down to the
    // swipe.
    await swipeUp();
    await expect.poll(askedForSecond).toBe(2);
    await expectText(page, list.footer);
    // Counts requests for any page of the list, so a reload of page 1 set off by the swipe would
    // show as well.
    expect(await requestsDuring(demo, 3_000, (r) => r.path === list.path)).toBe(0);
  });
});

test('a list of 5,000 rows stays drawn as a few rows while its tab or its page is hidden', async ({
  page,
  demo,
}) => {
  // Counts every element of the document, hidden ones included, which is what reveals rows drawn
  // out of sight.
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  await signIn(page, demo, 'zhangsan');
  // Here the fault does not fail the request but sets the number of rows, so it has to be in place
  // before the tab is first opened.
  await demo.fault(`^${todoPath}$`, { rows: 5000 });
  const before = await elements();
  await openTab(page, '单据');
  await expect(rows(page).first()).toBeVisible();
  const shown = await elements();

  await openTab(page, '资讯');
  await expect(page.getByTestId('announcement-item').filter({ visible: true }).first()).toBeVisible();
  // What the list's tab cost when it opened is the yardstick. With 400 elements before and 700
  // after, that is 300, so moving to the other tab may add at most 299, its own content included.
  // A hidden list that drew its 5,000 rows would go far past this.
  expect((await elements()) - shown).toBeLessThan(shown - before);
  await openTab(page, '单据');
  await expect(rows(page).first()).toBeVisible();

  await rows(page).first().click();
  await expectText(page, '单据编号');
  // Taken while the detail page covers the list; the count after going back is subtracted from it
  // below.
  const covered = await elements();
  await byTestId(page, 'appbar-back').click();
  await expect(rows(page).first()).toBeVisible();
  // Covering the list with the detail page added the page and nothing of the list.
  expect(covered - (await elements())).toBeLessThan(shown - before);
});
