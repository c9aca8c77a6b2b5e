/*
 * Browser tests of the app's web views: the agreement, the mall on its tab and on a page of its
 * own, and an article, all shown in iframes. Pages inside call the app through a bridge with
 * numbered calls, and the tests look for the effect outside the frame, in the bar's title, the
 * attachment page or the requests the demo server recorded. Other tests hold the mall back or cut
 * the network, expect the failure view, then restore the connection before "刷新". What must fail is
 * set up before the tap that starts the load.
 */
import type { FrameLocator, Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, expectConsoleError, test } from './fixtures';
import { byTestId, byText, expectText, openSignIn, openTab, requestsTo, signIn, tap } from './helpers';

/** The content of the web view on the visible page. */
const webContent = (page: Page): FrameLocator =>
  page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first().contentFrame();

/**
 * Counts only indicators on screen, so one inside a hidden page does not disturb the checks for
 * zero.
 */
const loadingIndicator = (page: Page) => page.getByTestId('base-loading').filter({ visible: true });

test('the agreement opens from the sign-in screen at 32px and fetches nothing, also while every request fails', async ({
  page,
  demo,
}) => {
  await openSignIn(page);
  // Set once the sign-in screen is there, so that the fault meets only what opening the agreement
  // might ask for.
  await demo.fault('.*', { status: 500 });
  const before = (await demo.requests()).length;
  await tap(page, '《岚汐通用户服务协议》');
  await expectText(page, '用户协议');
  const agreement = webContent(page);
  await expect(agreement.getByRole('heading', { name: '岚汐通APP用户服务协议' })).toBeVisible();
  await expect(agreement.locator('body')).toHaveCSS('font-size', '32px');
  await expect(agreement.locator('p').first()).toHaveCSS('font-size', '32px');
  // A late section has to be in the document, which shows that more than the beginning of the text
  // arrived.
  await expect(agreement.getByText('十一、法律适用与管辖')).toBeAttached();
  await expect(loadingIndicator(page)).toHaveCount(0);
  expect((await demo.requests()).length).toBe(before);
  await byTestId(page, 'appbar-back').click();
  await expectText(page, '内部用户登录');
});

test('offline, the agreement shows from the app itself, with no failure view', async ({ page, context }) => {
  await openSignIn(page);
  // The agreement page's code loads first: offline, no code arrives either.
  await tap(page, '《岚汐通用户服务协议》');
  await expect(webContent(page).getByRole('heading', { name: '岚汐通APP用户服务协议' })).toBeVisible();
  await byTestId(page, 'appbar-back').click();
  await expectText(page, '内部用户登录');
  await context.setOffline(true);
  await tap(page, '《岚汐通用户服务协议》');
  await expect(webContent(page).getByRole('heading', { name: '岚汐通APP用户服务协议' })).toBeVisible();
  // Checked after the heading has shown, since at an earlier moment the failure view might merely
  // not have come yet.
  await expect(byText(page, '页面加载失败')).toHaveCount(0);
  await expect(loadingIndicator(page)).toHaveCount(0);
});

test('the shop tab signs on to the mall with the sign-in cookies and walks its pages', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '商城');
  const mall = webContent(page);
  // `exact` matters: the second page's "集采商城 · 第 2 页" contains the same words and would match too.
  await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
  await expect(mall.locator('#cookies')).toContainText('x-orvo-auth_token：已收到');
  await expect(mall.locator('#cookies')).toContainText('x-orvo-auth_source：app');
  await expect(loadingIndicator(page)).toHaveCount(0);
  const [signOn] = await requestsTo(demo, '/mall/h5/');
  // The pattern wants the whole cookie, bounded by a separator or an end of the header, so a
  // longer value that merely begins with "app" fails.
  expect(signOn.headers.cookie).toMatch(/(^|; )x-orvo-auth_source=app(;|$)/);
  // Takes the token from the first platform request that was recorded; the mall must get the same
  // one. The header is spelled with hyphens throughout, the cookie with an underscore before
  // "token".
  const token = (await demo.requests()).find((r) => r.path.startsWith('/vexa/'))?.headers[
    'x-orvo-auth-token'
  ];
  // With an empty token the next check would be satisfied by an empty cookie.
  expect(token).toBeTruthy();
  expect(signOn.headers.cookie).toContain(`x-orvo-auth_token=${token}`);
  await mall.getByText('下一页').click();
  await expect(mall.getByText('集采商城 · 第 2 页')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop.png') });
});

// 401 is the number of a bridge call here, not an HTTP status.
test('a page calling 401 opens the attachment page', async ({ page, demo }) => {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '商城');
  await webContent(page).getByRole('button', { name: '打开 PDF' }).click();
  await expect(byTestId(page, 'appbar-title')).toHaveText('附件');
  // The attachment page asks for the file at the address the page gave.
  await expect
    .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
    .toEqual(['/web/files/report.final.PDF?x=1']);
});

test.describe('pages of another origin inside the web view', () => {
  // The page's content policy keeps other origins out of its frames altogether; these cases lift it to try the
  // bridge's own check, which is all there is on a phone or behind a host that drops the policy.
  test.use({ bypassCSP: true });

  /** The demo server by its other host name: the very same pages, of an origin that is not the platform's. */
  const outsidePage = (demo: DemoClient) => `${demo.baseURL}/mall/h5/?page=5`;

  test('a site a mall link leads to sets no title and opens no file; the mall, back again, still does', async ({
    page,
    demo,
  }) => {
    await openMallPage(page, demo);
    await expect(barTitle(page)).toHaveText('集采电商');
    const frame = webContent(page);
    // The function runs inside the frame and cannot see the test's variables, so the address is
    // passed in as an argument. Following the link moves the frame itself, which leaves the mall
    // in its history to step back to.
    await frame.locator('body').evaluate((body, address) => {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = '外部网站';
      body.append(link);
    }, outsidePage(demo));
    await frame.getByText('外部网站').click();
    await expect(frame.getByText('集采商城 · 第 5 页')).toBeVisible();
    // Both host names serve the same page 5, so its text does not tell them apart; the frame's
    // address proves that the origin changed.
    expect(page.frames().map((f) => f.url())).toContain(outsidePage(demo));

    // Nothing is checked straight after this call or the click below, as a missing effect might
    // only be late. The checks follow once the mall's own call has been handled.
    await frame
      .locator('body')
      .evaluate(() =>
        (window as unknown as { LXApp: { callHandler: (...args: unknown[]) => unknown } }).LXApp.callHandler(
          'lxJSBridge',
          '201',
          { title: '中国银行 安全验证' },
        ),
      );
    await frame.getByRole('button', { name: '打开 PDF' }).click();

    // Back on the mall, its own calls are obeyed: they are handled after the other site's.
    await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
    await expect(frame.getByText('集采商城', { exact: true })).toBeVisible();
    await frame.getByRole('button', { name: '打开 PDF' }).click();
    await expect(byTestId(page, 'appbar-title')).toHaveText('附件');
    // Expects exactly one file request: had the outside page's click been obeyed as well, the list
    // would hold another entry.
    await expect
      .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
      .toEqual(['/web/files/report.final.PDF?x=1']);
    await byTestId(page, 'appbar-back').click();
    // The title is still the entry's, so the outside page's 201 call changed nothing.
    await expect(barTitle(page)).toHaveText('集采电商');
  });

  test('a site an article’s frame is led to opens no file; the article, back again, still does', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await page.getByTestId('announcement-item').filter({ visible: true }).first().click();
    await expectText(page, '详情');
    // The article's frame, also while a page covers it.
    const frame = page.frameLocator('iframe[data-testid="lx-webview"]');
    const link = frame.locator('a[data-lx-file]').first();
    // Read now, because the article's document is about to be replaced; the value is compared with
    // the file request at the end.
    const href = await link.getAttribute('href');
    // The article runs in a frame without an origin, and so does whatever the frame is led to.
    await frame.locator('body').evaluate((_body, address) => {
      window.location.href = address;
    }, outsidePage(demo));
    await expect(frame.getByText('集采商城 · 第 5 页')).toBeVisible();
    // A dispatched click skips Playwright's checks for visibility and cover, so it reaches the
    // button even if another page lies over the frame.
    await frame.getByRole('button', { name: '打开 PDF' }).dispatchEvent('click');

    // Stepped back after the call returns: the step replaces the document the call runs in.
    await frame.locator('body').evaluate(() => void setTimeout(() => window.history.back(), 0));
    await expect(link).toBeVisible();
    await link.dispatchEvent('click');
    await expectText(page, '附件');
    // The article's own link is the sole address allowed; a file opened from the outside page
    // would show up beside it.
    await expect
      .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
      .toEqual([href]);
  });
});

test('a mall that never loads shows "页面加载失败" after 15 seconds, and "刷新" loads it again in place', async ({
  page,
  demo,
}) => {
  // Waiting for the failure view may take 25 seconds by itself, close to Playwright's default
  // limit of 30 for a whole test.
  test.setTimeout(90_000);
  await signIn(page, demo, 'zhangsan');
  await demo.fault('^/mall/h5/$', { never: true });
  const opened = Date.now();
  await openTab(page, '商城');
  await expect(loadingIndicator(page)).toBeVisible();
  await expectText(page, '页面加载失败', 25_000);
  // The clock starts before the tab is opened, and one second of slack is left under the 15. A
  // failure view after 3 seconds, say, would fail here.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(14_000);
  await expect(loadingIndicator(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shop-failed.png') });

  // The fault goes first, otherwise the reload would hang just like the first load.
  await demo.clearFault();
  await tap(page, '刷新');
  await expect(webContent(page).getByText('集采商城', { exact: true })).toBeVisible();
  await expect(byText(page, '页面加载失败')).toHaveCount(0);
  await expect(loadingIndicator(page)).toHaveCount(0);
  // One held request and one from "刷新" make two, so the app neither retried by itself nor loaded
  // twice.
  expect((await requestsTo(demo, '/mall/h5/')).length).toBe(2);
});

/** Opens the mall from the application tab's entry: the web page route with {url, title}. */
async function openMallPage(page: Page, demo: Parameters<typeof signIn>[1]) {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '应用');
  // This tap starts the load, so a fault meant for it must be set before the helper is called. The
  // helper does not wait for the mall's content.
  await tap(page, '集采电商');
}

const barTitle = (page: Page) => byTestId(page, 'webview-title');

test.describe('the web page route', () => {
  test('shows its title from a 201 call at once, walks back through the page history, and closes', async ({
    page,
    demo,
  }) => {
    await openMallPage(page, demo);
    await expect(barTitle(page)).toHaveText('集采电商');
    const mall = webContent(page);
    await mall.getByRole('button', { name: '标题：报销单' }).click();
    await expect(barTitle(page)).toHaveText('报销单');
    // A call with a number the app does not know must leave the title alone and the page usable,
    // as the next steps show.
    await mall.getByRole('button', { name: '未知编号' }).click();
    await mall.getByText('下一页').click();
    await expect(mall.getByText('集采商城 · 第 2 页')).toBeVisible();
    await expect(barTitle(page)).toHaveText('报销单');
    await page.screenshot({ path: test.info().outputPath('webview.png') });

    // The frame has moved on to page 2, so going back returns to the mall's first page and the
    // route stays open, its bar still visible.
    await page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();
    await expect(mall.getByText('集采商城', { exact: true })).toBeVisible();
    await expect(barTitle(page)).toBeVisible();
    await page.getByLabel('关闭', { exact: true }).filter({ visible: true }).click();
    await expectText(page, '应用入口');
  });

  test('a page that never loads shows "页面加载失败" after 15 seconds, and "刷新" loads it again in place', async ({
    page,
    demo,
  }) => {
    test.setTimeout(90_000);
    await demo.fault('^/mall/h5/$', { never: true });
    await openMallPage(page, demo);
    await expectText(page, '页面加载失败', 25_000);
    await expect(loadingIndicator(page)).toHaveCount(0);
    // The page never loaded and so could not set a title: this one comes from the entry that was
    // tapped.
    await expect(barTitle(page)).toHaveText('集采电商');

    await demo.clearFault();
    await tap(page, '刷新');
    await expect(webContent(page).getByText('集采商城', { exact: true })).toBeVisible();
    await expect(loadingIndicator(page)).toHaveCount(0);
    // Shows that the bridge works after the reload: the title changes from "集采电商" to the page's
    // own "集采商城".
    await webContent(page).getByRole('button', { name: '设置标题' }).click();
    await expect(barTitle(page)).toHaveText('集采商城');
  });
});

test('offline, a web page shows the failure view at once; back online, "刷新" loads it', async ({
  page,
  context,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  // The web pages' and the application tab's code loads first: offline, no code arrives either.
  await openTab(page, '商城');
  await expect(webContent(page).getByText('集采商城', { exact: true })).toBeVisible();
  await openTab(page, '应用');
  await expectText(page, '应用入口');
  await context.setOffline(true);
  // The failure view's picture is fetched the first time it shows, and offline it cannot be.
  expectConsoleError(page, /ERR_INTERNET_DISCONNECTED .*network_error\./);
  await tap(page, '集采电商');
  // Five seconds is well under the 15 a silent page is given, so passing means the lost connection
  // itself was noticed.
  await expectText(page, '页面加载失败', 5_000);
  await expect(loadingIndicator(page)).toHaveCount(0);
  await context.setOffline(false);
  await tap(page, '刷新');
  await expect(webContent(page).getByText('集采商城', { exact: true })).toBeVisible();
});
