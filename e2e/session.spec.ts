/*
 * Checks how long a sign-in lasts and what ends it: a 401 answer, a sign-out in another tab, or a
 * reload when the browser's storage was full. The tests go through the app's screens and compare
 * what these show with the session kept in local storage under USER_INFO_KEY and with the
 * context's cookies. Server failures are injected through demo.fault after the sign-in and show
 * once the 单据 tab is opened. The two-window tests open both pages in one browser context, because
 * that is what makes them share storage and cookies.
 */
import type { Page } from '@playwright/test';

import type { Fault } from './demo';
import { expect, test } from './fixtures';
import {
  acceptAgreement,
  byTestId,
  byText,
  expectNoText,
  expectNotice,
  expectText,
  fillStaffForm,
  FIRST_PAGE_TIMEOUT,
  openSignIn,
  openTab,
  signIn,
  tabBar,
  tap,
} from './helpers';

const todo = '^/vexa/approval/task/todo$';

test('the page is declared Chinese, so Han characters take their Chinese forms', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

const refusals: [string, Fault][] = [
  ['an empty body declared JSON', { status: 401, emptyBody: true }],
  ['"Unauthorized" declared JSON', { status: 401, body: 'Unauthorized', json: true }],
  ['a plain "Unauthorized"', { status: 401, body: 'Unauthorized' }],
];

// The loop runs while the file is loaded and registers one test per row, so the names in the table
// must differ: Playwright rejects duplicate titles.
for (const [name, fault] of refusals) {
  test(`a 401 with ${name} signs the user out`, async ({ page, demo }) => {
    await signIn(page, demo, 'zhangsan');
    await demo.fault(todo, fault);
    await openTab(page, '单据');
    await expectNotice(page, '登录过期，请重新登录');
    await expectText(page, '内部用户登录');
  });
}

test('a 200 declared JSON without a body keeps the user signed in and the list can be loaded again', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  await demo.fault(todo, { emptyJson: true });
  await openTab(page, '单据');
  await expectText(page, '页面加载失败');
  // The fault has to go before the retry, or the refresh would meet the same empty answer again.
  await demo.clearFault();
  await page.getByText('刷新', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('approval-item').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('内部用户登录', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('USER_INFO_KEY'))) ?? '{}') as {
    uid?: string;
    token?: string;
  };

/**
 * Returns once the sign-in screen is visible, so a caller can fill in the form or read the cookies
 * straight away.
 */
async function signOutFromMine(page: Page): Promise<void> {
  await openTab(page, '我的');
  await tap(page, '退出登录');
  await tap(page, '确定');
  await expectText(page, '内部用户登录');
}

test('two tabs of one browser share one session: the second follows the first, never writes over it', async ({
  page: first,
  context,
  demo,
}) => {
  await signIn(first, demo, 'zhangsan');
  const second = await context.newPage();
  await second.goto('/');
  await expectText(second, '我的', FIRST_PAGE_TIMEOUT);
  await openTab(second, '单据');
  await expect(second.getByTestId('approval-item').filter({ visible: true }).first()).toBeVisible();

  await signOutFromMine(first);
  // The other tab shows the sign-in screen at once, without a reload.
  await expectText(second, '内部用户登录');

  await fillStaffForm(first, 'lisi');
  await acceptAgreement(first);
  await tap(first, '登录');
  await openTab(first, '我的');
  await expectText(first, '李四');
  // A snapshot taken before the second tab is used again. If that tab wrote an older or altered
  // session back, the comparison further down would fail.
  const lisi = await storedUser(first);
  expect(lisi.uid).toBe('lisi');

  // The other tab took lisi over, with a main view of its own: it opens on the first tab again.
  await expect(tabBar(second).first()).toBeVisible();
  await openTab(second, '我的');
  await expectText(second, '李四');
  await expectNoText(second, '张三');
  expect(await storedUser(second)).toEqual(lisi);
  await first.reload();
  await openTab(first, '我的');
  await expectText(first, '李四', FIRST_PAGE_TIMEOUT);
  await second.close();
});

test('a font size chosen in one window applies in the other at once', async ({
  page: first,
  context,
  demo,
}) => {
  await signIn(first, demo, 'zhangsan');
  const second = await context.newPage();
  await second.goto('/');
  await expectText(second, '我的', FIRST_PAGE_TIMEOUT);
  await openTab(second, '我的');
  const before = await fontSizeOf(second, '用户账号');

  await openTab(first, '我的');
  await tap(first, '字体大小');
  await tap(first, '大号');
  await expectText(first, '大号');
  // With a size of 16 before, 20 is expected, and a difference below 0.05 is tolerated. Polling
  // gives the change time to travel between the windows.
  await expect.poll(() => fontSizeOf(second, '用户账号')).toBeCloseTo(before * 1.25, 1);
  await expectText(second, '大号');
  await second.close();
});

test('signing out removes the sign-in cookies the shop tab stored', async ({ page, context, demo }) => {
  const signInCookies = async () =>
    (await context.cookies()).filter((cookie) => cookie.name.startsWith('x-orvo-auth_')).map((c) => c.name);
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '商城');
  // arrayContaining accepts further cookies with the prefix. Without this wait, the empty list at
  // the end could merely mean that none had been stored yet.
  await expect
    .poll(signInCookies)
    .toEqual(expect.arrayContaining(['x-orvo-auth_token', 'x-orvo-auth_source']));
  await signOutFromMine(page);
  expect(await signInCookies()).toEqual([]);
});

test('a 401 answer removes the sign-in cookies too', async ({ page, context, demo }) => {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '商城');
  await expect
    .poll(async () => (await context.cookies()).some((cookie) => cookie.name === 'x-orvo-auth_token'))
    .toBe(true);
  await demo.fault(todo, { status: 401 });
  await openTab(page, '单据');
  await expectText(page, '内部用户登录');
  expect((await context.cookies()).filter((cookie) => cookie.name.startsWith('x-orvo-auth_'))).toEqual([]);
});

/**
 * Converts a computed size such as 16px to the number 16. Tests further up may use this constant
 * because their bodies run after the whole file has loaded.
 */
const fontSizeOf = (page: Page, text: string) =>
  byText(page, text).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Fills the origin's local storage until it refuses even an empty value under a new key. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let index = 0; chunk.length > 0;) {
      try {
        localStorage.setItem(`filler-${index}`, chunk);
        // The index moves on after a successful write, so a refused key is tried again with half
        // the text. Starting from 1,048,576 characters, the last halving, from 1 to 0, ends the
        // loop.
        index += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    try {
      localStorage.setItem('probe', 'x'.repeat(64));
      return false;
    } catch (error) {
      // True requires the quota error itself; a stored probe or a different error gives false and
      // fails the caller's check.
      return (error as DOMException).name === 'QuotaExceededError';
    }
  });

test('with the storage full, a sign-in lasts for this tab, is said once not to outlive it, and the font size applies', async ({
  page,
}) => {
  await openSignIn(page);
  // Filled before signing in, so that the session finds no room from the start.
  expect(await fillStorage(page)).toBe(true);
  await fillStaffForm(page, 'zhangsan');
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectNotice(page, '存储空间不足，关闭页面后需重新登录');
  await openTab(page, '我的');
  // The profile answer was merged into the session held in memory: nothing took it for a sign-out elsewhere.
  await expectText(page, '张三');
  await expectNoText(page, '内部用户登录');

  const before = await fontSizeOf(page, '用户账号');
  await tap(page, '字体大小');
  await tap(page, '大号');
  await expectText(page, '大号');
  expect(await fontSizeOf(page, '用户账号')).toBeCloseTo(before * 1.25, 1);
  await openTab(page, '单据');
  await expect(page.getByTestId('approval-item').filter({ visible: true }).first()).toBeVisible();
  await expectNoText(page, '内部用户登录');
  // The roles of the session in memory open the visualisation application.
  await openTab(page, '应用');
  await tap(page, '可视化');
  await expect(byTestId(page, 'webview-title')).toHaveText('可视化');

  // Neither the session nor the size outlives the page.
  expect(await page.evaluate(() => localStorage.getItem('USER_INFO_KEY'))).toBeNull();
  await page.reload();
  await expectText(page, '内部用户登录', FIRST_PAGE_TIMEOUT);
  // The size setting is read on the 我的 tab, so a second sign-in is needed to see that it fell back
  // to 标准.
  await fillStaffForm(page, 'zhangsan');
  await acceptAgreement(page);
  await tap(page, '登录');
  await openTab(page, '我的');
  await expectText(page, '标准');
});
