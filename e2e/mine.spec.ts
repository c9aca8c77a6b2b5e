/*
 * Tests the user's own page against the demo server: profile, font size, cache, sign-out, avatar
 * and version check. Most tests sign in, open the tab, act on a row and then check both the screen
 * and the requests the server logged. Faults and version answers meant for the start-up requests
 * have to be in place before those requests go out, by signing in afterwards or by reloading.
 * Waits for a file chooser, popup or response are begun before the tap that causes them.
 */
import type { Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import {
  byTestId,
  byText,
  expectNoText,
  expectNotice,
  expectText,
  FIRST_PAGE_TIMEOUT,
  openTab,
  requestsTo,
  signIn,
  tap,
  type DemoAccountName,
} from './helpers';

const PROFILE = '/vexa/user/info';
const VERSION = '/vexa/user/system/version/query';
/**
 * Lies outside /vexa/user/, so a fault on that prefix leaves it alone.
 */
const CREDIT_CODE = '/vexa/supplier/user/data';
const UPLOAD = '/vexa/user/head/upload';

// A 4×4 red PNG.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAgoQHEQIAFQcf4a8ueM8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Waits for the account label, so callers find the page drawn and not just the tab selected.
 */
async function openMine(page: Page, demo: DemoClient, name: DemoAccountName = 'zhangsan') {
  await signIn(page, demo, name);
  await openTab(page, '我的');
  await expectText(page, '用户账号');
}

const dialog = (page: Page) => byTestId(page, 'dialog-center');
/**
 * Left as a plain filtered locator so that a count of 0 can state that no indicator is showing.
 */
const spinner = (page: Page) => page.getByTestId('base-loading').filter({ visible: true });
/**
 * Finds an image only inside the avatar-picture element. The default avatar has its own test id.
 */
const avatarImage = (page: Page) => byTestId(page, 'avatar-picture').locator('img');
/**
 * The computed size in pixels, so any scaling applied by the app is already included.
 */
const fontSizeOf = (page: Page, text: string) =>
  byText(page, text).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test.describe('profile', () => {
  test('staff see account, name, version and their downloaded avatar', async ({ page, demo }) => {
    await openMine(page, demo);
    await expectText(page, 'zhangsan');
    await expectText(page, '张三');
    await expectText(page, '1.0.0');
    await expectText(page, '0.0B');
    await expectText(page, '标准');
    await expect(byTestId(page, 'avatar-picture')).toBeVisible();
    // Checked after the page has filled in: the credit code is a supplier matter, and staff must
    // cause no such request.
    expect(await requestsTo(demo, CREDIT_CODE)).toHaveLength(0);
  });

  test('a supplier keeps the default avatar, opens no picture sheet and has the credit code asked', async ({
    page,
    demo,
  }) => {
    await openMine(page, demo, 'gys001');
    await expectText(page, 'gys001');
    await expect(byTestId(page, 'avatar-default')).toBeVisible();
    await byTestId(page, 'mine-avatar-row').click();
    await expectNoText(page, '我的相册');
    // Nothing on the screen tells when this request goes out, so the log is polled until the
    // supplier's login name turns up.
    await expect
      .poll(async () => (await requestsTo(demo, CREDIT_CODE)).map((entry) => entry.query.loginName))
      .toContain('gys001');
  });

  test('failing profile and version requests show nothing and recover in place', async ({ page, demo }) => {
    // Signs in while the server still answers, because the fault below covers all paths under
    // /vexa/user/. The reload then repeats the start-up requests with the session kept.
    await signIn(page, demo, 'zhangsan');
    await demo.fault('^/vexa/user/', { status: 500 });
    await page.reload();
    await expectText(page, '我的', FIRST_PAGE_TIMEOUT);
    await openTab(page, '我的');
    // The stored record from the sign-in still names the user; the avatar stays the default.
    await expectText(page, 'zhangsan');
    await expect(byTestId(page, 'avatar-default')).toBeVisible();
    // Proves that the profile was really requested, so the default avatar above is the result of a
    // failure and not of a request never made.
    await expect.poll(async () => (await requestsTo(demo, PROFILE)).length).toBeGreaterThan(0);
    await expect(spinner(page)).toHaveCount(0);
    // The start-up check may already have been logged, so the tap has to raise the count above
    // this figure.
    const asked = (await requestsTo(demo, VERSION)).length;
    await tap(page, '版本更新');
    await expect.poll(async () => (await requestsTo(demo, VERSION)).length).toBeGreaterThan(asked);
    // A failed check must not be reported as being up to date.
    await expectNoText(page, '当前已是最新版本');
    await demo.clearFault();
    await tap(page, '版本更新');
    await expectNotice(page, '当前已是最新版本');
  });
});

test.describe('settings', () => {
  test('"大号" enlarges the text at once, survives "取消" and a reload', async ({ page, demo }) => {
    await openMine(page, demo);
    // Both sizes are read before the change, as the expectations are ratios: 16 pixels, for
    // instance, must become 20.
    const before = await fontSizeOf(page, '用户账号');
    const tabBefore = await fontSizeOf(page, '资讯');
    await tap(page, '字体大小');
    await tap(page, '大号');
    // The sheet's choice is now shown as the value of the row.
    await expectText(page, '大号');
    expect(await fontSizeOf(page, '用户账号')).toBeCloseTo(before * 1.25, 1);
    // The tab bar, outside the page, follows at once too.
    expect(await fontSizeOf(page, '资讯')).toBeCloseTo(tabBefore * 1.25, 1);
    await tap(page, '字体大小');
    await tap(page, '取消');
    await expectText(page, '大号');
    // Starts the app afresh, so the size can only come from what was stored.
    await page.reload();
    await expectText(page, '我的', FIRST_PAGE_TIMEOUT);
    await openTab(page, '我的');
    await expectText(page, '大号');
    expect(await fontSizeOf(page, '用户账号')).toBeCloseTo(before * 1.25, 1);
  });

  test('a downloaded attachment counts in the cache; clearing asks first and then empties it', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'zhangsan');
    await openTab(page, '单据');
    await byTestId(page, 'approval-item').click();
    await tap(page, '附件');
    await byTestId(page, 'file-line').filter({ hasText: '报价单.final.pdf' }).getByText('查看').click();
    // The viewer shows only after the file has been fetched, which is what fills the cache.
    await expect(byTestId(page, 'pdf-viewer')).toBeVisible();
    // One step back leaves the viewer, the second leaves the detail page and returns to the tabs.
    await byTestId(page, 'appbar-back').click();
    await byTestId(page, 'appbar-back').click();
    await openTab(page, '我的');
    // Matches a size such as 12.3KB but not the empty 0.0B, so its being visible proves the
    // download was counted.
    const size = page.getByText(/^\d+\.\dKB$/).filter({ visible: true });
    await expect(size).toBeVisible();
    await tap(page, '清理缓存');
    await expectText(page, '确定要清理缓存吗？');
    // Declining comes first: the size must still be there before the second round empties it.
    await tap(page, '取消');
    await expectNoText(page, '确定要清理缓存吗？');
    await expect(size).toBeVisible();
    await tap(page, '清理缓存');
    await tap(page, '确定');
    await expectNotice(page, '清理缓存成功');
    await expectText(page, '0.0B');
  });

  test('declining the sign-out changes nothing, accepting it shows the sign-in screen', async ({
    page,
    demo,
  }) => {
    await openMine(page, demo);
    await tap(page, '退出登录');
    await expectText(page, '确定要退出登录吗？');
    await tap(page, '取消');
    await expectNoText(page, '确定要退出登录吗？');
    // The account is still shown, so declining kept both the session and the page.
    await expectText(page, 'zhangsan');
    await tap(page, '退出登录');
    await tap(page, '确定');
    await expectText(page, '内部用户登录');
  });

  test('the agreement row opens the agreement', async ({ page, demo }) => {
    await openMine(page, demo);
    await tap(page, '用户协议');
    // The title alone would prove nothing, since the row just tapped bears the same text. The back
    // button shows that a page has opened.
    await expect(byTestId(page, 'appbar-back')).toBeVisible();
    await expectText(page, '用户协议');
  });
});

test.describe('avatar', () => {
  test('a picture picked through the file chooser is uploaded and shown', async ({ page, demo }) => {
    await openMine(page, demo);
    // Kept to tell the downloaded picture from the one picked later.
    const downloaded = await avatarImage(page).getAttribute('src');
    await byTestId(page, 'mine-avatar-row').click();
    await expectText(page, '拍照');
    // Begun before the tap, as an event fired earlier than the wait would be missed. It is awaited
    // only after the tap, or the test would stand still here.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, '我的相册');
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: RED_PNG });
    await expectNoText(page, '我的相册');
    await expect(avatarImage(page)).not.toHaveAttribute('src', downloaded!);
    await expect(spinner(page)).toHaveCount(0);
    // One pick must cause exactly one upload.
    expect(await requestsTo(demo, UPLOAD)).toHaveLength(1);
  });

  test('backing out of the file chooser keeps the sheet; a failed upload ends the indicator', async ({
    page,
    demo,
  }) => {
    // The pattern fits only the upload path, so it can be set before sign-in without disturbing
    // the profile or the avatar download.
    await demo.fault(UPLOAD, { status: 500 });
    await openMine(page, demo);
    const downloaded = await avatarImage(page).getAttribute('src');
    await byTestId(page, 'mine-avatar-row').click();
    const chooser = page.waitForEvent('filechooser');
    await tap(page, '我的相册');
    // An empty selection stands for backing out: the sheet must remain so that the user can choose
    // again.
    await (await chooser).setFiles([]);
    await expectText(page, '我的相册');
    // The first wait is used up by its one event, so a second chooser needs a new one.
    const again = page.waitForEvent('filechooser');
    await tap(page, '我的相册');
    await (await again).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: RED_PNG });
    await expectNoText(page, '我的相册');
    // The count is 1 and not 2: backing out of the first chooser sent nothing.
    await expect.poll(async () => (await requestsTo(demo, UPLOAD)).length).toBe(1);
    await expect(spinner(page)).toHaveCount(0);
    // After the failure the earlier picture is back, not the one that could not be uploaded.
    await expect(avatarImage(page)).toHaveAttribute('src', downloaded!);
  });
});

test.describe('version check', () => {
  test('an up-to-date staff member sees no dialog at start and the tip from the row', async ({
    page,
    demo,
  }) => {
    await openMine(page, demo, 'lisi');
    // Waits until the start-up check has been made. Otherwise the missing notice might only mean
    // that nothing had been asked yet.
    await expect.poll(async () => (await requestsTo(demo, VERSION)).length).toBeGreaterThan(0);
    await expectNoText(page, '当前已是最新版本');
    await tap(page, '版本更新');
    await expectNotice(page, '当前已是最新版本');
  });

  test('an older server version is offered to staff, and "确定" opens the store with the ticket intact', async ({
    page,
    demo,
    context,
  }) => {
    // Set before sign-in, because the check that follows sign-in is the first to use it.
    await demo.version('zhangsan', 'older');
    const stores: URL[] = [];
    // Routed on the context because the store opens in a popup, which a route on this page would
    // not cover. The request is recorded and answered locally.
    await context.route(/\/app\/update\/download/, async (route) => {
      stores.push(new URL(route.request().url()));
      await route.fulfill({ contentType: 'text/html', body: '<p>store</p>' });
    });
    await signIn(page, demo, 'zhangsan');
    // The silent start-up check already offers it; without a description there is no title.
    await expect(dialog(page)).toContainText('V0.9.9');
    await expect(dialog(page)).toContainText('发现新版本，是否更新？');
    // A click near the corner lands on the barrier beside the centred dialog. This offer is
    // optional, so that closes it.
    await byTestId(page, 'dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toHaveCount(0);
    await openTab(page, '我的');
    // The ticket must come from the answer to this tap, not from the start-up check, so the wait
    // begins just before it.
    const rowAnswer = page.waitForResponse((response) => response.url().includes(VERSION));
    await tap(page, '版本更新');
    const ticket = ((await (await rowAnswer).json()) as { result: { ticket: string } }).result.ticket;
    const popup = page.waitForEvent('popup');
    await dialog(page).getByText('确定', { exact: true }).click();
    await (await popup).waitForLoadState();
    await expect(dialog(page)).toBeVisible();
    expect(stores).toHaveLength(1);
    // Compares the full set of parameters, so an extra or missing one fails. searchParams decodes
    // the values: a raw plus sign in a ticket would come back as a space, which is how bad
    // encoding would show.
    expect(Object.fromEntries(stores[0].searchParams)).toEqual({
      appId: 'lxtapp',
      os: 'android',
      currentAppVersion: '1.0.0',
      version: '0.9.9',
      ticket,
    });
  });

  test('a compulsory update can only be left by updating', async ({ page, demo }) => {
    // Here the answer leaves the user no choice: there is no cancel button, and the barrier click
    // that closes an optional offer must do nothing.
    await demo.version('gys001', 'enforce');
    await signIn(page, demo, 'gys001');
    await expect(dialog(page)).toContainText('版本更新');
    await expect(dialog(page)).toContainText('发现新版本，升级后体验更顺畅');
    await expect(dialog(page)).not.toContainText('V1.1.0');
    await expect(dialog(page).getByText('取消', { exact: true })).toHaveCount(0);
    await byTestId(page, 'dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toBeVisible();
    const popup = page.waitForEvent('popup');
    await tap(page, '马上更新');
    const opened = await popup;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/download/lxt-app');
    // Opening the download does not count as having updated, so the dialog stays.
    await expect(dialog(page)).toBeVisible();
  });

  test('an optional supplier update shows its description and "取消" closes it', async ({ page, demo }) => {
    // The third argument is the description, which the dialog must show together with the version
    // number.
    await demo.version('gys001', 'upgradable', '修复了登录问题');
    await signIn(page, demo, 'gys001');
    await expect(dialog(page)).toContainText('发现新版本，是否更新？');
    await expect(dialog(page)).toContainText('V1.1.0');
    await expect(dialog(page)).toContainText('修复了登录问题');
    await dialog(page).getByText('取消', { exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});
