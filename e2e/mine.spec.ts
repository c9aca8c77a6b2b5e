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

/** A 2 × 2 PNG, as a camera roll would give one. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNIxmYGBgAAC0Hw/xY0UtRAAAAABJRU5ErkJggg==',
  'base64',
);

/** Which update the demo offers lisi and gys001: none unless a test asks. */
const offerUpdate = (demo: DemoClient, offer: 'optional' | 'compulsory') =>
  fetch(`${demo.baseURL}/__demo/version?offer=${offer}`, { method: 'POST' });

async function openMine(page: Page, demo: DemoClient, name: DemoAccountName): Promise<void> {
  await signIn(page, demo, name);
  await openTab(page, '我的');
  await expectText(page, '退出登录');
}

const fontSizeOf = (page: Page, text: string) =>
  byText(page, text).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Picks `PICTURE` through the browser's file chooser from the avatar sheet. */
async function pickPicture(page: Page): Promise<void> {
  await byTestId(page, 'mine-avator-row').click();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '我的相册');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
}

test('the mine page shows the account and the name', async ({ page, demo }) => {
  await openMine(page, demo, 'zhangsan');
  await expectText(page, 'zhangsan');
  await expectText(page, '张三');
  await expect(byTestId(page, 'mine-avator')).toBeVisible();
});

test('"大号" enlarges the text of the app at once and survives a reload; "取消" keeps it', async ({
  page,
  demo,
}) => {
  await openMine(page, demo, 'zhangsan');
  const normal = await fontSizeOf(page, '用户账号');
  await tap(page, '字体大小');
  await tap(page, '大号');
  await expectText(page, '大号');
  expect(await fontSizeOf(page, '用户账号')).toBeCloseTo(normal * 1.25, 1);
  await tap(page, '字体大小');
  await tap(page, '取消');
  await expectText(page, '大号');

  await page.reload();
  await openTab(page, '我的');
  await expectText(page, '大号', FIRST_PAGE_TIMEOUT);
  expect(await fontSizeOf(page, '用户账号')).toBeCloseTo(normal * 1.25, 1);
});

test('declining the sign-out question changes nothing; accepting it shows the sign-in screen', async ({
  page,
  demo,
}) => {
  await openMine(page, demo, 'zhangsan');
  await tap(page, '退出登录');
  await expectText(page, '确定要退出登录吗？');
  await tap(page, '取消');
  await expectNoText(page, '确定要退出登录吗？');
  await expectText(page, 'zhangsan');
  await tap(page, '退出登录');
  await tap(page, '确定');
  await expectText(page, '内部用户登录');
});

test('"版本更新" tells a current staff member so, and offers lisi the store', async ({
  page,
  demo,
  context,
}) => {
  await openMine(page, demo, 'zhangsan');
  await tap(page, '版本更新');
  await expectNotice(page, '当前已是最新版本');

  await tap(page, '退出登录');
  await tap(page, '确定');
  await offerUpdate(demo, 'optional');
  await signIn(page, demo, 'lisi');
  // The start-up check offers the update at once.
  await expectText(page, 'V0.9.0');
  await expectText(page, '发现新版本，是否更新？');
  // The store lives outside this machine: the tab it opens is answered here.
  await context.route(/\/app\/update\/download/, (route) => route.fulfill({ body: 'store' }));
  const opened = context.waitForEvent('page');
  await tap(page, '确定');
  const store = new URL((await opened).url());
  expect(store.searchParams.get('ticket')).toBe('tk&v=2+a#1');
  expect(store.searchParams.get('version')).toBe('0.9.0');
  await expectText(page, 'V0.9.0');
  await tap(page, '取消');
  await expectNoText(page, 'V0.9.0');
});

test('a supplier is offered the update with its notes, or a compulsory one that only updating leaves', async ({
  page,
  demo,
  context,
}) => {
  await offerUpdate(demo, 'optional');
  await signIn(page, demo, 'gys001');
  await expectText(page, '发现新版本，是否更新？');
  await expectText(page, 'V2.0.0');
  await expectText(page, /新增招投标阶段提醒/);
  await tap(page, '取消');

  await offerUpdate(demo, 'compulsory');
  await openTab(page, '我的');
  await tap(page, '版本更新');
  await expectText(page, '发现新版本，升级后体验更顺畅');
  await expectText(page, '版本更新');
  await page.mouse.click(10, 10);
  await expectText(page, '马上更新');
  const opened = context.waitForEvent('page');
  await tap(page, '马上更新');
  expect((await opened).url()).toMatch(/\/__demo\/download$/);
  await expectText(page, '马上更新');
});

test('a supplier keeps the default avatar and has no picture sheet', async ({ page, demo }) => {
  await signIn(page, demo, 'gys001');
  await openTab(page, '我的');
  await expect(byTestId(page, 'mine-default-avator')).toBeVisible();
  await byTestId(page, 'mine-avator-row').click();
  await expectNoText(page, '我的相册');
});

test('an avatar picked through the file chooser appears; a failed upload keeps the old one and recovers', async ({
  page,
  demo,
}) => {
  await openMine(page, demo, 'zhangsan');
  const avator = byTestId(page, 'mine-avator');
  await expect(avator).toBeVisible();
  const before = await avator.innerHTML();

  await demo.fault('^/vexa/user/head/upload$', { status: 500 });
  await pickPicture(page);
  await expect.poll(async () => (await requestsTo(demo, '/vexa/user/head/upload')).length).toBe(1);
  await expect(page.getByTestId('base-loading').filter({ visible: true })).toHaveCount(0);
  expect(await avator.innerHTML()).toBe(before);

  await demo.clearFault();
  await pickPicture(page);
  await expect.poll(async () => (await requestsTo(demo, '/vexa/user/head/upload')).length).toBe(2);
  await expect.poll(() => avator.innerHTML()).not.toBe(before);
  await expect(page.getByTestId('base-loading').filter({ visible: true })).toHaveCount(0);
});
