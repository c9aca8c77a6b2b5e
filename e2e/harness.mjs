// Shared helpers of the browser suites. A suite is any `e2e/*.e2e.mjs` file that registers its cases with `test`.
import assert from 'node:assert/strict';

const registry = [];
let currentFile = '';

/** Registers a case; `run` receives `{ page, demo }` with a fresh browser context and a freshly reset demo server. */
export function test(name, run) {
  registry.push({ file: currentFile, name, run });
}

/** For the runner: the cases `file` registers when imported. */
export async function collect(file, load) {
  currentFile = file;
  await load();
  return registry.filter((entry) => entry.file === file);
}

export const accounts = {
  zhangsan: { kind: 'staff', account: 'zhangsan', password: 'Lanxi@2026', dynamicToken: '135790' },
  lisi: { kind: 'staff', account: 'lisi', password: 'Lanxi@2026', dynamicToken: '135790' },
  gys001: { kind: 'supplier', account: 'gys001', password: 'Supplier@2026' },
  gys002: { kind: 'supplier', account: 'gys002', password: 'Supplier@2026' },
};

/** The demo server's inspection routes. */
export function demoClient(base) {
  const call = async (method, path) => {
    const response = await fetch(base + path, { method });
    return response.json();
  };
  return {
    base,
    last: () => call('GET', '/__demo/last'),
    requests: () => call('GET', '/__demo/requests'),
    revoke: () => call('POST', '/__demo/revoke'),
    reset: () => call('POST', '/__demo/reset'),
  };
}

/** The visible element showing exactly `text`; the native stack keeps covered pages in the document. */
export const byText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const byPlaceholder = (page, hint) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();

export async function expectText(page, text, timeout = 10_000) {
  await byText(page, text).waitFor({ state: 'visible', timeout });
}

export async function expectNoText(page, text, timeout = 10_000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout });
}

export const tap = (page, text) => byText(page, text).click();

/** The app's notices (tips and toasts) stay about two seconds; one is visible while this settles. */
export const expectNotice = (page, text) => expectText(page, text, 5_000);

/** Opens the app and waits for the sign-in screen after the splash. */
export async function openSignIn(page) {
  await page.goto('/');
  await expectText(page, '内部用户登录', 15_000);
}

export async function acceptAgreement(page) {
  await tap(page, '我已阅读并表示同意');
}

/** Waits until the picture code the screen shows has been issued, then reads it from the demo server. */
export async function currentPictureCode(page, demo) {
  await page.getByTestId('veriImage').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  const { verifyCode } = await demo.last();
  assert.match(verifyCode, /^\d{4}$/);
  return verifyCode;
}

/** The supplier's first step, leaving the screen on the second step. */
export async function supplierFirstStep(page, demo, account) {
  await tap(page, '供应商登录');
  await byPlaceholder(page, '请输入账号').fill(account.account);
  await byPlaceholder(page, '请输入密码').fill(account.password);
  await byPlaceholder(page, '请输入验证码').fill(await currentPictureCode(page, demo));
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectText(page, '短信验证');
}

/**
 * Signs `account` in from the sign-in screen (staff in one step; suppliers through the SMS second step) and waits
 * for the tab bar.
 */
export async function signIn(page, demo, account) {
  await openSignIn(page);
  if (account.kind === 'staff') {
    await byPlaceholder(page, '请输入账号').fill(account.account);
    await byPlaceholder(page, '请输入密码').fill(account.password);
    await byPlaceholder(page, '请输入动态口令').fill(account.dynamicToken);
    await acceptAgreement(page);
    await tap(page, '登录');
  } else {
    await supplierFirstStep(page, demo, account);
    await byPlaceholder(page, '请输入验证码').fill(await currentPictureCode(page, demo));
    await tap(page, '获取动态口令');
    await expectNotice(page, '验证码已发送至您的手机，请注意查收');
    const { otp } = await demo.last();
    await byPlaceholder(page, '请输入动态口令').fill(otp);
    await tap(page, '认证');
  }
  await expectText(page, '我的', 15_000);
}

/** The names of the tab bar's cells, left to right. */
export async function tabTitles(page) {
  return page.getByTestId(/^tab-/).filter({ visible: true }).allInnerTexts();
}

/** The texts the watermark draws over the main view. */
export async function watermarkTexts(page) {
  return page.locator('svg text').filter({ visible: true }).allTextContents();
}
