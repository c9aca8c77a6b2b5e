// Page helpers for every feature's browser tests. Locators find what the user sees: the native stack keeps
// covered pages in the document, so every lookup is limited to visible elements.
import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoClient, LoggedRequest } from './demo';
import { DEMO_SIGN_INS, type DemoAccountName } from '../demo-server/src/seed/demoAccounts';

export { DEMO_SIGN_INS as accounts, type DemoAccountName };

/** The splash stays two seconds and the first page may still be loading its code after it. */
export const FIRST_PAGE_TIMEOUT = 15_000;

/** The visible element showing exactly `text`. */
export const byText = (page: Page, text: string | RegExp): Locator =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

export const byPlaceholder = (page: Page, hint: string): Locator =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();

export const byTestId = (page: Page, id: string | RegExp): Locator =>
  page.getByTestId(id).filter({ visible: true }).first();

export const tap = (page: Page, text: string): Promise<void> => byText(page, text).click();

export async function expectText(page: Page, text: string | RegExp, timeout?: number): Promise<void> {
  await expect(byText(page, text)).toBeVisible({ timeout });
}

export async function expectNoText(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
}

/** The app's notices (tips and toasts) stay about two seconds: this looks for one while it shows. */
export const expectNotice = (page: Page, text: string): Promise<void> => expectText(page, text, 5_000);

/** Opens the app and waits for the sign-in screen after the splash. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectText(page, '内部用户登录', FIRST_PAGE_TIMEOUT);
}

export const acceptAgreement = (page: Page): Promise<void> => tap(page, '我已阅读并表示同意');

/**
 * Runs `action`, which makes the app ask for a new picture code, and gives that code once the demo server
 * has issued it.
 */
export async function pictureCodeAfter(demo: DemoClient, action: () => Promise<void>): Promise<string> {
  const before = (await demo.last()).pictureCodes;
  await action();
  await expect.poll(async () => (await demo.last()).pictureCodes).toBeGreaterThan(before);
  const { verifyCode } = await demo.last();
  expect(verifyCode).toMatch(/^\d{4}$/);
  return verifyCode;
}

/** The supplier's first step from the sign-in screen; gives the picture code the second step shows. */
export async function supplierFirstStep(
  page: Page,
  demo: DemoClient,
  name: DemoAccountName,
): Promise<string> {
  const account = DEMO_SIGN_INS[name];
  const firstCode = await pictureCodeAfter(demo, () => tap(page, '供应商登录'));
  await byPlaceholder(page, '请输入账号').fill(account.account);
  await byPlaceholder(page, '请输入密码').fill(account.password);
  await byPlaceholder(page, '请输入验证码').fill(firstCode);
  await acceptAgreement(page);
  const secondCode = await pictureCodeAfter(demo, () => tap(page, '登录'));
  await expectText(page, '短信验证');
  return secondCode;
}

/** Fills the staff form (account, password, dynamic token) without sending it. */
export async function fillStaffForm(page: Page, name: DemoAccountName): Promise<void> {
  const account = DEMO_SIGN_INS[name];
  await byPlaceholder(page, '请输入账号').fill(account.account);
  await byPlaceholder(page, '请输入密码').fill(account.password);
  await byPlaceholder(page, '请输入动态口令').fill('dynamicToken' in account ? account.dynamicToken : '');
}

/** The supplier's second step by SMS, from the picture code it shows to the tab bar. */
export async function supplierSecondStep(page: Page, demo: DemoClient, pictureCode: string): Promise<void> {
  await byPlaceholder(page, '请输入验证码').fill(pictureCode);
  await tap(page, '获取动态口令');
  await expectNotice(page, '验证码已发送至您的手机，请注意查收');
  const { otp } = await demo.last();
  expect(otp).toMatch(/^\d{6}$/);
  await byPlaceholder(page, '请输入动态口令').fill(otp);
  await tap(page, '认证');
}

/**
 * Sets both clocks to `moment` (a date text with its zone) before the app opens: the demo server lays its seeded
 * dates out from it, and the browser's `Date` stands still at it while its timers keep running.
 */
export async function pinCalendar(page: Page, demo: DemoClient, moment: string): Promise<void> {
  await demo.setClock(moment);
  await page.clock.setFixedTime(moment);
}

/** Opens the app and signs `name` in (staff in one step, suppliers through the SMS step); waits for the tabs. */
export async function signIn(page: Page, demo: DemoClient, name: DemoAccountName): Promise<void> {
  await openSignIn(page);
  if (DEMO_SIGN_INS[name].kind === 'staff') {
    await fillStaffForm(page, name);
    await acceptAgreement(page);
    await tap(page, '登录');
  } else {
    await supplierSecondStep(page, demo, await supplierFirstStep(page, demo, name));
  }
  await expectText(page, '我的', FIRST_PAGE_TIMEOUT);
}

/** The tab bar's cells, left to right. */
export const tabBar = (page: Page): Locator => page.getByTestId(/^tab-\d+$/).filter({ visible: true });

/** Taps the tab titled `title`. */
export const openTab = (page: Page, title: string): Promise<void> =>
  tabBar(page).filter({ hasText: title }).click();

/** The texts the watermark draws over the main view (pictures such as stamps draw texts of their own). */
export const watermark = (page: Page): Locator =>
  page.getByTestId('watermark-copy').filter({ visible: true });

/** The requests the demo server received for exactly `path`, oldest first. */
export async function requestsTo(demo: DemoClient, path: string) {
  return (await demo.requests()).filter((entry) => entry.path === path);
}

/**
 * How many requests matching `match` the demo server receives in the `windowMs` from now. The count ends early
 * once it is above `budget`: the figure has failed by then.
 */
export async function requestsDuring(
  demo: DemoClient,
  windowMs: number,
  match: (request: LoggedRequest) => boolean = () => true,
  budget = Infinity,
): Promise<number> {
  const from = Date.now();
  let seen = 0;
  const count = async () => {
    seen = (await demo.requests()).filter((request) => request.time >= from && match(request)).length;
    return seen;
  };
  // The window is what is measured: waiting for the count to pass the budget ends with the window when it never does.
  await expect
    .poll(count, { timeout: windowMs, intervals: [250] })
    .toBeGreaterThan(budget)
    .catch(() => undefined);
  return seen > budget ? seen : count();
}
