// The browser's back button is the phone's back action: it pops the top page, runs the tabs' guard and never
// leaves the app by surprise; the window's title names the page on screen.
import type { FrameLocator, Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import {
  byPlaceholder,
  byTestId,
  expectNoText,
  expectNotice,
  expectText,
  FIRST_PAGE_TIMEOUT,
  openSignIn,
  openTab,
  signIn,
  tap,
} from './helpers';

const webContent = (page: Page): FrameLocator =>
  page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first().contentFrame();

const rows = (page: Page) => page.getByTestId('approval-item').filter({ visible: true });

/**
 * The browser's back button: `steps` entries back in the tab's history, frames' entries included (more than one is
 * the user's pick in the button's list of entries). Playwright's own `goBack` waits for the top document to move,
 * which a frame's step never does.
 */
async function back(page: Page, steps = 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - steps].id });
  await cdp.detach();
}

/** The depth of the entry the browser shows, as the app wrote it: 0 for the root page's. */
const shownDepth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);

/** Where the browser is in the tab's history. */
async function historyIndex(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  return currentIndex;
}

async function openDocument(page: Page): Promise<void> {
  await openTab(page, '单据');
  await expect(rows(page).first()).toBeVisible();
  await rows(page).first().click();
  await expectText(page, '申请信息');
}

test.describe('the browser back button', () => {
  test('walks back from the attachment to the document and then to the list, and forward opens nothing again', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openDocument(page);
    await tap(page, '附件');
    await byTestId(page, 'file-line').filter({ hasText: '报价单.final.pdf' }).getByText('查看').click();
    await expect(byTestId(page, 'pdf-viewer')).toBeVisible();
    const address = page.url();

    await back(page);
    await expectText(page, '申请信息');
    await expect(byTestId(page, 'pdf-viewer')).toHaveCount(0);
    await back(page);
    await expect(rows(page).first()).toBeVisible();
    await expectNoText(page, '申请信息');
    expect(page.url()).toBe(address);

    // The pages those entries stood for are closed: forward leaves the list where it is.
    await page.goForward({ waitUntil: 'commit' });
    await expect(rows(page).first()).toBeVisible();
    await expectNoText(page, '申请信息');
    // And the next back is the tabs' guard, not a step into a closed page.
    await back(page);
    await expectNotice(page, '再按一次退出应用');
    await expect(rows(page).first()).toBeVisible();
  });

  test('the app bar’s back arrow takes the page’s entry with it: the next browser back is the tabs’ guard', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openDocument(page);
    await byTestId(page, 'appbar-back').click();
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(0);
    await back(page);
    await expectNotice(page, '再按一次退出应用');
    await expect(rows(page).first()).toBeVisible();
  });

  test('on the tabs: the first press shows the notice and stays, a second within two seconds leaves', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    await signIn(page, demo, 'gys001');
    // The guard applies once a tab after the first has been visited.
    await openTab(page, '招投标');
    await back(page);
    await expectNotice(page, '再按一次退出应用');
    await expectText(page, '招投标');

    // Three seconds later the press counts as a first one again.
    await page.clock.fastForward(3000);
    await back(page);
    await expectNotice(page, '再按一次退出应用');
    await expectText(page, '招投标');

    await page.clock.fastForward(1000);
    await back(page);
    await page.waitForURL('about:blank');
  });

  test('on a fresh start the first tab has no guard yet: back leaves at once', async ({ page, demo }) => {
    await signIn(page, demo, 'zhangsan');
    await back(page);
    await page.waitForURL('about:blank');
  });

  test('inside the date sheet it closes the sheet’s top page, then the sheet, and the list stays', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '单据');
    await expect(rows(page).first()).toBeVisible();
    await byTestId(page, 'appbar-date').click();
    await expectText(page, '最近一周');
    await byTestId(page, 'custom-start').click();
    await expect(byTestId(page, 'wheel-year')).toBeVisible();

    await back(page);
    await expect(byTestId(page, 'wheel-year')).toHaveCount(0);
    await expectText(page, '最近一周');
    await back(page);
    await expectNoText(page, '最近一周');
    await expect(rows(page).first()).toBeVisible();
  });

  const signedOut: [string, (page: Page, demo: DemoClient) => Promise<void>][] = [
    [
      'opened signed out',
      async (page) => {
        await openSignIn(page);
        // The root page's entry is written at the user's first touch.
        await byPlaceholder(page, '请输入账号').click();
      },
    ],
    [
      'after the session ended on a page',
      async (page, demo) => {
        await signIn(page, demo, 'zhangsan');
        await openDocument(page);
        await demo.revoke();
        await tap(page, '审批记录');
        await expectText(page, '内部用户登录');
      },
    ],
  ];
  for (const [name, reach] of signedOut) {
    test(`the sign-in screen ${name}: the first press shows the notice and stays, a second within two seconds leaves`, async ({
      page,
      demo,
    }) => {
      await reach(page, demo);
      await back(page);
      await expectNotice(page, '再按一次退出应用');
      await expectText(page, '内部用户登录');
      await expectNoText(page, '申请信息');
      // The root page's entry is written again, so the next press reaches the app too.
      await expect.poll(() => shownDepth(page)).toBe(0);

      await back(page);
      await page.waitForURL('about:blank');
    });
  }

  test('the window is titled after the page on screen', async ({ page, demo }) => {
    const barTitle = () => byTestId(page, 'appbar-title').innerText();
    await openSignIn(page);
    await expect(page).toHaveTitle('岚汐通');
    await signIn(page, demo, 'zhangsan');
    await expect(page).toHaveTitle('资讯');
    await openDocument(page);
    await expect(page).toHaveTitle('单据查看');
    await tap(page, '附件');
    await byTestId(page, 'file-line').filter({ hasText: '报价单.final.pdf' }).getByText('查看').click();
    await expect(byTestId(page, 'pdf-viewer')).toBeVisible();
    await expect(page).toHaveTitle('报价单.final');
    expect(await barTitle()).toBe('报价单.final');
    await back(page);
    await expect(page).toHaveTitle('单据查看');
    await back(page);
    await openTab(page, '我的');
    await expect(page).toHaveTitle('我的');
    await openTab(page, '单据');
    await byTestId(page, 'appbar-search').click();
    // The search page's bar holds the search field; the page has its title all the same.
    await expect(page).toHaveTitle('单据搜索');
    await expect(page.getByRole('heading', { name: '单据搜索', level: 1 })).toBeAttached();
    await back(page);
    await openTab(page, '商城');
    await expect(page).toHaveTitle('商城');
  });

  test('on the shop tab it walks back through the mall’s pages first, then runs the tabs’ guard', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '商城');
    const mall = webContent(page);
    await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
    await mall.getByText('下一页').click();
    await expect(mall.getByText('集采商城 · 第 2 页')).toBeVisible();

    await back(page);
    await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
    await expectText(page, '商城');
    await back(page);
    await expectNotice(page, '再按一次退出应用');
    await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
  });

  test('a web page walks back through its own pages, then closes', async ({ page, demo }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '应用');
    await tap(page, '集采电商');
    const mall = webContent(page);
    await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('集采电商');
    await mall.getByText('下一页').click();
    await expect(mall.getByText('集采商城 · 第 2 页')).toBeVisible();

    await back(page);
    await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
    await back(page);
    await expectText(page, '应用入口');
    await expect(page.locator('iframe[data-testid="lx-webview"]')).toHaveCount(0);
  });

  /** Opens the app after a page of its own, signs in and reloads on a document: two starts' entries in the tab. */
  async function reloadOnDocument(page: Page, demo: DemoClient): Promise<string> {
    const before = `${demo.baseURL}/__demo/ping`;
    await page.goto(before);
    await signIn(page, demo, 'zhangsan');
    await openDocument(page);
    const address = page.url();
    await page.reload();
    await expectText(page, '资讯', FIRST_PAGE_TIMEOUT);
    await expectNoText(page, '申请信息');
    expect(page.url()).toBe(address);
    // The root page's entry is written at the user's first touch.
    await openTab(page, '资讯');
    await expect.poll(() => shownDepth(page)).toBe(0);
    return before;
  }

  // Below the floor of the reloaded start lie the entries of the start before (its floor and root page).
  for (const [name, steps] of [
    ['one press', 1],
    ['a pick in the list of the start before’s root page', 2],
    ['a pick in the list of the start before’s floor', 3],
  ] as const) {
    test(`after a reload, back by ${name} on the first tab leaves to the page just before the app`, async ({
      page,
      demo,
    }) => {
      const before = await reloadOnDocument(page, demo);
      // The first tab without a guard yet: one press leaves, past the entries the document and the list had.
      await back(page, steps);
      await page.waitForURL(before);
    });
  }

  test('after a reload, back onto the start before’s entries on a guarded tab shows the notice and stays; the next back leaves', async ({
    page,
    demo,
  }) => {
    const before = await reloadOnDocument(page, demo);
    await openTab(page, '单据');
    const root = await historyIndex(page);
    await back(page, 2);
    await expectNotice(page, '再按一次退出应用');
    await expect(rows(page).first()).toBeVisible();
    // The app climbs back to its own entries.
    await expect.poll(() => historyIndex(page)).toBe(root);

    await back(page);
    await page.waitForURL(before);
  });
});
