/*
 * Walks the application entries, the evaluation query and its search in a browser, and checks the
 * screen together with the requests the demo server logged. `openApplications` signs in and opens
 * the tab, and `openEvaluations` goes one page further, so each test starts from a fresh sign-in.
 * The failure tests set a fault before the action that sends the request, wait for the empty view
 * or the missing dialog, clear the fault and repeat the action.
 */
import type { Locator, Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import {
  byPlaceholder,
  byTestId,
  byText,
  expectNotice,
  expectText,
  openTab,
  pinCalendar,
  requestsTo,
  signIn,
  tap,
} from './helpers';

const ORDERS = '/vexa/evaluate/order/completed';
const CONTRACTS = '/vexa/evaluate/order/eval/completed';
const SHOP_LOGIN = '/vexa/app/qm/shop/login';

/**
 * Keeps only what is displayed, so that a match on a hidden page neither satisfies a check nor
 * makes a locator ambiguous.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const orderRows = (page: Page) => visible(page.getByTestId('order-row'));
const contractRows = (page: Page) => visible(page.getByTestId('contract-row'));
const webFrame = (page: Page) => visible(page.getByTestId('lx-webview'));
const spinner = (page: Page) => visible(page.getByTestId('base-loading'));

async function openApplications(page: Page, demo: DemoClient, name: 'zhangsan' | 'lisi' = 'zhangsan') {
  await signIn(page, demo, name);
  await openTab(page, '应用');
  await expectText(page, '应用入口');
}

async function openEvaluations(page: Page, demo: DemoClient) {
  await openApplications(page, demo);
  await tap(page, '一单一评查询');
  await expectText(page, '一单一评查询结果');
}

/** The web page opened by an entry: its bar title and the address its frame shows. */
async function expectWebPage(page: Page, title: string, address: RegExp) {
  await expect(byTestId(page, 'webview-title')).toHaveText(title);
  await expect(webFrame(page)).toHaveAttribute('src', address);
}

const back = (page: Page) => byTestId(page, 'appbar-back').click();
const leaveWebPage = (page: Page) =>
  visible(page.getByLabel('返回', { exact: true }))
    .first()
    .click();

/** Drags from the middle of `target` by `dx`, `dy` pixels in ten steps, as a finger would. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // `boundingBox` gives null for an element that is not displayed, so the caller must have the
  // target on screen first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A single jump would give the app one move event; ten steps give it a path to follow. With `dx`
  // at -200 the pointer goes 20 pixels left at each step.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (step * dx) / 10, y + (step * dy) / 10);
  await page.mouse.up();
}

/**
 * Reads the dots in document order and returns the place of the current one, counted from 0. It
 * gives -1 while no dot is marked current, which the polls simply try again.
 */
const currentDot = async (page: Page) =>
  (
    await visible(page.getByTestId(/^banner-dot/)).evaluateAll((dots) =>
      dots.map((dot) => dot.getAttribute('data-testid')),
    )
  ).indexOf('banner-dot-current');

test.describe('application entries', () => {
  test('zhangsan opens the mall, the visualisation application and, after "确定", the employee shop', async ({
    page,
    demo,
  }) => {
    await openApplications(page, demo);
    await tap(page, '集采电商');
    await expectWebPage(page, '集采电商', /\/mall\/h5\/#\/pages\/public\/ssologin$/);
    await leaveWebPage(page);
    await tap(page, '可视化');
    await expectWebPage(page, '可视化', /\/visual\/app\/$/);
    await leaveWebPage(page);

    await tap(page, '员工个人商城');
    // The pattern spells out the line break and the seven spaces that indent the second line, so
    // the dialog must keep its white space.
    await expectText(page, /^尊敬的用户您好:\n {7}请您确定是否访问员工个人商城。/);
    // Cancelling comes first: the web frame must be absent here, which shows that the page opens
    // on "确定" and not on the tap itself.
    await tap(page, '取消');
    await expectText(page, '应用入口');
    await expect(webFrame(page)).toHaveCount(0);
    await tap(page, '员工个人商城');
    await tap(page, '确定');
    await expectWebPage(page, '员工个人商城', /\/staff-shop\/\?ticket=[0-9a-f]+$/);
  });

  test('lisi, without the visualisation role, gets the notice and stays', async ({ page, demo }) => {
    await openApplications(page, demo, 'lisi');
    await tap(page, '可视化');
    await expectNotice(page, '您没有可视化app应用入口权限');
    await expect(webFrame(page)).toHaveCount(0);
  });

  test('the banner turns by itself and by a swipe, the indicator following', async ({ page, demo }) => {
    await openApplications(page, demo);
    expect(await currentDot(page)).toBe(0);
    // No hand has touched the banner yet, so this turn from 0 to 1 can only be its own.
    await expect.poll(() => currentDot(page), { timeout: 6_000 }).toBe(1);
    // A page turned by hand stays three seconds, so within two only the swipe can have turned it.
    await drag(page, byTestId(page, 'banner'), -200, 0);
    await expect.poll(() => currentDot(page), { timeout: 2_000 }).toBe(2);
    await drag(page, byTestId(page, 'banner'), 200, 0);
    await expect.poll(() => currentDot(page), { timeout: 2_000 }).toBe(1);
  });

  test('the banner holds still with reduced motion, and while hovered or focused; its loop copies are no Tab stop', async ({
    page,
    demo,
  }) => {
    // The clock is installed before sign-in loads the app, so the banner's timers belong to it and
    // `runFor` fires ten seconds of them without waiting that long.
    await page.clock.install();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApplications(page, demo);
    await page.clock.runFor(10_000);
    expect(await currentDot(page)).toBe(0);

    // With motion allowed again, hovering is the only thing left that can hold the banner at 0.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const banner = byTestId(page, 'banner');
    await banner.hover();
    await page.clock.runFor(10_000);
    expect(await currentDot(page)).toBe(0);

    // The pointer leaves the banner so that the next hold is due to focus alone.
    await page.mouse.move(0, 0);
    // One Tab stop a banner, the first on screen: the copies that close the loop are neither stops nor read.
    const pages = banner.getByRole('button');
    await expect(pages).toHaveCount(await visible(page.getByTestId(/^banner-dot/)).count());
    // A loop copy placed before the first page would lie left of the screen and have a negative x.
    expect((await pages.first().boundingBox())!.x).toBeGreaterThanOrEqual(0);
    await pages.first().focus();
    await page.clock.runFor(10_000);
    expect(await currentDot(page)).toBe(0);
    await pages.first().blur();
    // The same clock now turns the page once, which shows that the three holds above were not just
    // a banner that never moves.
    await page.clock.runFor(4_000);
    expect(await currentDot(page)).toBe(1);
  });

  test('a failed shop sign-on opens nothing; once it answers, the entry asks again', async ({
    page,
    demo,
  }) => {
    await openApplications(page, demo);
    await demo.fault(SHOP_LOGIN, { status: 500 });
    await tap(page, '员工个人商城');
    // Waits until the server has seen the request; checked earlier, the missing "确定" would prove
    // nothing, since no dialog could have opened yet.
    await expect.poll(async () => (await requestsTo(demo, SHOP_LOGIN)).length).toBe(1);
    await expect(byText(page, '确定')).toHaveCount(0);
    await demo.clearFault();
    await tap(page, '员工个人商城');
    await expectText(page, /请您比价后购买。$/);
  });
});

test.describe('evaluation query', () => {
  test('lists the evaluated orders and contracts and pages on', async ({ page, demo }) => {
    await openEvaluations(page, demo);
    await expect(orderRows(page).first()).toBeVisible();
    const [first] = await requestsTo(demo, ORDERS);
    // Comparing the raw text fixes the order of the parameters too, and shows that no empty filter
    // is sent along.
    expect(first.rawQuery).toBe('pageNum=1&pageSize=10');
    // The character before 中 is a radical code point that only looks like 行; retyped with the
    // ordinary character, the text would no longer match.
    await expectText(page, '订单执⾏中');
    await expectText(page, '是否预占订单：');

    await tap(page, '合同查询');
    await expect(contractRows(page).first()).toBeVisible();
    await expectText(page, '公开招标');
    const box = (await contractRows(page).first().boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each try moves up a little and then far down, so that the end of the list is reached anew.
    // The count must be exactly 2: a list that went on to a third page would never pass.
    await expect(async () => {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 4000);
      // The list recycles its rows: the second page shows in the rows asked for, not in more rows drawn.
      expect(await requestsTo(demo, CONTRACTS)).toHaveLength(2);
    }).toPass();
    expect((await requestsTo(demo, CONTRACTS)).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  });

  test('"最近一周" narrows the list by modification date', async ({ page, demo }) => {
    await openEvaluations(page, demo);
    await expect(orderRows(page).first()).toBeVisible();
    await byTestId(page, 'appbar-date').click();
    await tap(page, '最近一周');
    await tap(page, '确定');
    // The latest request may still be the unfiltered one; its missing date becomes an empty
    // string, which fails the pattern and keeps the poll going.
    await expect
      .poll(async () => (await requestsTo(demo, ORDERS)).at(-1)?.query.modifyStartDate ?? '')
      .toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(orderRows(page).first()).toBeVisible();
  });

  test('"最近一周" finds the week\'s orders on a day years from the seeded ones', async ({ page, demo }) => {
    // The day is pinned before the app opens, so that the first list is already loaded on it.
    await pinCalendar(page, demo, '2031-06-16T10:00:00+08:00');
    await openEvaluations(page, demo);
    await byTestId(page, 'appbar-date').click();
    await tap(page, '最近一周');
    await tap(page, '确定');
    await expect
      .poll(async () => {
        // Seven days before 2031-06-16 is 2031-06-09, and the range ends on the pinned day itself.
        // Until the filtered request arrives both values are undefined and the poll repeats.
        const query = (await requestsTo(demo, ORDERS)).at(-1)?.query;
        return [query?.modifyStartDate, query?.modifyEndDate];
      })
      .toEqual(['2031-06-09', '2031-06-16']);
    await expect(orderRows(page).first()).toBeVisible();
  });

  test('a failed list shows "暂无内容" without a spinner, and the tab loads it once it answers', async ({
    page,
    demo,
  }) => {
    // Opening the page loads the orders at once, so the fault has to be in place before it.
    await demo.fault(ORDERS, { status: 500 });
    await openEvaluations(page, demo);
    await expectText(page, '暂无内容');
    await expect(spinner(page)).toHaveCount(0);
    await demo.clearFault();
    // The orders are already the chosen tab; pressing it again must send a new request all the
    // same.
    await tap(page, '订单查询');
    await expect(orderRows(page).first()).toBeVisible();
  });

  test('a detail shows its chips, cards and total, and each chip loads its evaluation', async ({
    page,
    demo,
  }) => {
    await openEvaluations(page, demo);
    // This test needs a row with two evaluations, because it goes on to choose the chip "评价2".
    await orderRows(page).nth(1).click();
    await expectText(page, '基本资料');
    await expectText(page, '评价1');
    await expectText(page, '评价2');
    const scores = visible(page.getByTestId('score-table')).locator('[data-testid="score-cell"]');
    await expect(scores).toHaveCount(6);
    // The total is worked out from the cells on screen, so the seeded scores may change as long as
    // there are six. A cell that is no number makes the sum NaN and fails the comparison.
    const sum = (await scores.allInnerTexts()).reduce((total, text) => total + Number(text), 0);
    await expect(byTestId(page, 'basic-供应商得分')).toHaveText(String(sum));
    await expectText(page, '违法违规表现');

    // The count taken before the tap lets `slice` drop everything older. The pattern then cuts the
    // last path segment, so `/vexa/evaluate/order/index/7` is compared as
    // `/vexa/evaluate/order/index`. Exactly these two requests must follow, in this order.
    const before = (await demo.requests()).length;
    await tap(page, '评价2');
    await expect
      .poll(async () => (await demo.requests()).slice(before).map((r) => r.path.replace(/\/[^/]+$/, '')))
      .toEqual(['/vexa/evaluate/order/index', '/vexa/evaluate/order/violation']);
    await expect(byTestId(page, 'eval-chip-selected')).toHaveText('评价2');

    await tap(page, '查看');
    await expect(byText(page, '关闭')).toBeVisible();
    await tap(page, '关闭');
  });

  test('a failed evaluation list shows "暂无内容"; a pull loads it once it answers', async ({
    page,
    demo,
  }) => {
    await openEvaluations(page, demo);
    // The fault is a pattern open at its end, because an identifier follows the path. It spares
    // the list, whose rows are needed to reach the detail.
    await demo.fault('^/vexa/evaluate/order/version/', { status: 500 });
    await orderRows(page).first().click();
    await expectText(page, '暂无内容');
    await expect(spinner(page)).toHaveCount(0);
    await demo.clearFault();
    // The empty view has to accept the pull itself, as there is no row to drag.
    await drag(page, byText(page, '暂无内容'), 0, 300);
    await expectText(page, '基本资料');
    await expectText(page, '评价1');
  });

  test('answers of the wrong shape end loading and show what can be read', async ({ page, demo }) => {
    await demo.fault(ORDERS, { wrongTypes: true });
    await openEvaluations(page, demo);
    await expectText(page, '暂无内容');
    await expect(spinner(page)).toHaveCount(0);
    // Contracts are listed under another path than the faulted orders, so their rows still load
    // and lead to a detail answered with nulls.
    await demo.fault('^/vexa/evaluate/order/index/', { nulls: true });
    await tap(page, '合同查询');
    await contractRows(page).first().click();
    await expectText(page, '基本资料');
    // A null score is shown as the word itself, while the total counts it as 0.
    await expect(byTestId(page, 'score-cell')).toHaveText('null');
    await expect(byTestId(page, 'basic-供应商得分')).toHaveText('0');
    await expect(spinner(page)).toHaveCount(0);
  });

  test('the criteria pages open from order and contract details', async ({ page, demo }) => {
    await openEvaluations(page, demo);
    await orderRows(page).first().click();
    await tap(page, '查看指标描述');
    await expectText(page, '评分指标描述');
    await expectText(page, '质量-产品验收质量');
    await back(page);
    await tap(page, '查看违规描述');
    await expectText(page, '违规指标描述');
    // The escape is a radical code point that looks like 门. Writing it as an escape keeps the
    // difference visible; the ordinary character would not match the page.
    await expectText(page, /拒绝岚汐集团管理部\u2ED4的监督检查/);
    await back(page);
    // The first step back leaves the criteria page and the second the order detail, since the
    // contract tab is on the list.
    await back(page);

    await tap(page, '合同查询');
    await contractRows(page).first().click();
    await tap(page, '查看指标描述');
    await expectText(page, '合同-评分指标描述');
    await expectText(page, '服务-售后响应');
    await back(page);
    await tap(page, '查看违规描述');
    await expectText(page, '合同-违规指标描述');
    await expectText(page, '经营异常或其他\u2EDB险');
  });
});

test.describe('evaluation search', () => {
  test('finds orders by keyword; choosing contracts empties the results', async ({ page, demo }) => {
    await openEvaluations(page, demo);
    await byTestId(page, 'appbar-search').click();
    await expectText(page, '暂无内容');
    await byPlaceholder(page, '请输入您想搜索的内容').fill('澄远');
    await tap(page, '搜索');
    await expect(orderRows(page).first()).toBeVisible();
    // The list page behind the search has already asked the same path without a `searchKey`, so
    // the filter picks out the search's own request.
    const [search] = (await requestsTo(demo, ORDERS)).filter((r) => r.query.searchKey !== undefined);
    expect(search.query).toEqual({ searchKey: '澄远', pageNum: '1', pageSize: '10' });
    await byTestId(page, 'search-type').click();
    await tap(page, '合同查询');
    await expectText(page, '暂无内容');
  });

  test('a failed search shows "暂无内容"; searching again once it answers lists the rows', async ({
    page,
    demo,
  }) => {
    await openEvaluations(page, demo);
    await byTestId(page, 'appbar-search').click();
    await demo.fault(ORDERS, { status: 500 });
    await byPlaceholder(page, '请输入您想搜索的内容').fill('澄远');
    await tap(page, '搜索');
    // The list page accounts for the first request, so a second one means the search was sent.
    // Without this wait the next check would pass on the "暂无内容" that stands there before any
    // search.
    await expect.poll(async () => (await requestsTo(demo, ORDERS)).length).toBeGreaterThan(1);
    await expectText(page, '暂无内容');
    await expect(spinner(page)).toHaveCount(0);
    await demo.clearFault();
    await tap(page, '搜索');
    await expect(orderRows(page).first()).toBeVisible();
  });
});
