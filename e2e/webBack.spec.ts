import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectText, openTab, signIn, tap } from './helpers';
import { exportDir } from './webExport';

const frameElement = (page: Page) =>
  page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first();
const mall = (page: Page) => frameElement(page).contentFrame();
const backArrow = (page: Page) => page.getByLabel('返回', { exact: true }).filter({ visible: true }).click();

async function mallFrame(page: Page): Promise<Frame> {
  return (await (await frameElement(page).elementHandle())!.contentFrame())!;
}

/** Opens 应用 → 集采电商 and waits for the mall's first page. */
async function openMall(page: Page, demo: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '应用');
  await tap(page, '集采电商');
  await expect(mall(page).getByText('集采商城', { exact: true })).toBeVisible();
}

/** Goes on to the mall's second page, which at once replaces itself with its third, as sign-on redirects do. */
async function nextPageThatRedirects(page: Page): Promise<void> {
  await mall(page).getByText('下一页').click();
  await expect(mall(page).getByText('集采商城 · 第 2 页')).toBeVisible();
  await (await mallFrame(page)).evaluate(() => location.replace('/mall/h5/?page=3'));
  await expect(mall(page).getByText('集采商城 · 第 3 页')).toBeVisible();
}

/** The browser is still on the app, with its web page closed and the applications tab showing. */
async function expectStillInApp(page: Page, origin: string): Promise<void> {
  await expectText(page, '应用入口');
  expect(new URL(page.url()).origin).toBe(origin);
}

test.describe("another origin's page: the back arrow closes the page rather than leave the app", () => {
  test('after a page that replaced itself', async ({ page, demo, baseURL }) => {
    await openMall(page, demo);
    await nextPageThatRedirects(page);
    await backArrow(page);
    // Whether it stepped back first or not, a second press closes the page and the browser stays in the app.
    if (await frameElement(page).isVisible()) await backArrow(page);
    await expectStillInApp(page, baseURL!);
  });

  test('after a step within the page', async ({ page, demo, baseURL }) => {
    await openMall(page, demo);
    await (await mallFrame(page)).evaluate(() => (location.hash = '#/pages/goods/detail'));
    await backArrow(page);
    await expectStillInApp(page, baseURL!);
  });
});

test.describe("a page of the app's own origin: the back arrow walks back through its history", () => {
  // The app is served from the mall's origin here, so the mall's pages are the app's own.
  test.use({ baseURL: async ({ demoServer }, provide) => provide(`http://localhost:${demoServer.port}`) });

  test.beforeEach(async ({ page, appServer, demoServer }) => {
    // A document the test serves has no address of its own, and the browser lets no such page reach a loopback
    // address: the authentication service's answers come through the test as well.
    await page.route(`http://127.0.0.1:${demoServer.port}/**`, async (route) =>
      route.fulfill({ response: await route.fetch() }),
    );
    await page.route(
      (url) => url.pathname === '/' || isExportFile(url.pathname),
      async (route) => {
        const url = new URL(route.request().url());
        route.fulfill({ response: await route.fetch({ url: appServer.url + url.pathname + url.search }) });
      },
    );
  });

  test('steps back over a step within the page and a page that replaced itself, then closes', async ({
    page,
    demo,
    baseURL,
  }) => {
    await openMall(page, demo);
    await nextPageThatRedirects(page);
    await (await mallFrame(page)).evaluate(() => (location.hash = '#/pages/goods/detail'));

    await backArrow(page);
    await expect.poll(async () => new URL((await mallFrame(page)).url()).hash).toBe('');
    await expect(mall(page).getByText('集采商城 · 第 3 页')).toBeVisible();
    await backArrow(page);
    await expect(mall(page).getByText('集采商城', { exact: true })).toBeVisible();
    await backArrow(page);
    await expectStillInApp(page, baseURL!);
  });
});

function isExportFile(pathname: string): boolean {
  const file = path.join(exportDir, path.normalize(decodeURIComponent(pathname)));
  return file.startsWith(exportDir + path.sep) && existsSync(file) && statSync(file).isFile();
}
