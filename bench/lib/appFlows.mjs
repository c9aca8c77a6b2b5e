// What a person does in the app, for the figures that drive the real pages: sign in, change tabs, open pages.
// Lookups are limited to visible elements, because the native stack keeps covered pages in the document.
import { tsImport } from 'tsx/esm/api';

const { DEMO_SIGN_INS } = await tsImport('../../demo-server/src/seed/demoAccounts.ts', import.meta.url);

const firstPageMs = 60_000;

export const byText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const byTestId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
const byPlaceholder = (page, hint) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();
const tap = (page, text) => byText(page, text).click();

/** The demo server's switches and inspection at `demoUrl` (its 127.0.0.1 address). */
export function demoControl(demoUrl) {
  const call = async (method, path, body) => {
    const answer = await fetch(`${demoUrl}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };
  return {
    reset: () => call('POST', '/__demo/reset'),
    fault: (path, fault) => call('POST', '/__demo/fault', { path, fault }),
    clearFault: () => call('POST', '/__demo/fault/clear'),
    last: () => call('GET', '/__demo/last'),
  };
}

/** Opens the app at `url` and waits for the sign-in screen after the splash. */
/**
 * Runs `measure(page, demo, context)` on a fresh 375×812 page against a reset demo server, then lifts any fault it
 * set and closes the context, whatever the measuring did.
 */
export async function withFreshPage(browser, demoUrl, measure) {
  const demo = demoControl(demoUrl);
  await demo.reset();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    return await measure(await context.newPage(), demo, context);
  } finally {
    await demo.clearFault();
    await context.close();
  }
}

export async function openSignIn(page, url) {
  await page.goto(url);
  await byText(page, '内部用户登录').waitFor({ timeout: firstPageMs });
}

/** Fills the staff form of `name` and accepts the agreement; the caller presses "登录". */
export async function fillStaffForm(page, name) {
  const account = DEMO_SIGN_INS[name];
  await byPlaceholder(page, '请输入账号').fill(account.account);
  await byPlaceholder(page, '请输入密码').fill(account.password);
  await byPlaceholder(page, '请输入动态口令').fill(account.dynamicToken);
  await tap(page, '我已阅读并表示同意');
}

async function pictureCodeAfter(demo, action) {
  const before = (await demo.last()).pictureCodes;
  await action();
  for (;;) {
    const last = await demo.last();
    if (last.pictureCodes > before) return last.verifyCode;
    await new Promise((done) => setImmediate(done));
  }
}

/** Signs the supplier `name` in from the sign-in screen, through the picture codes and the SMS step. */
async function supplierSignIn(page, demo, name) {
  const account = DEMO_SIGN_INS[name];
  const firstCode = await pictureCodeAfter(demo, () => tap(page, '供应商登录'));
  await byPlaceholder(page, '请输入账号').fill(account.account);
  await byPlaceholder(page, '请输入密码').fill(account.password);
  await byPlaceholder(page, '请输入验证码').fill(firstCode);
  await tap(page, '我已阅读并表示同意');
  const secondCode = await pictureCodeAfter(demo, () => tap(page, '登录'));
  await byText(page, '短信验证').waitFor();
  await byPlaceholder(page, '请输入验证码').fill(secondCode);
  const before = (await demo.last()).otp;
  await tap(page, '获取动态口令');
  let otp = before;
  while (otp === before) {
    await new Promise((done) => setImmediate(done));
    otp = (await demo.last()).otp;
  }
  await byPlaceholder(page, '请输入动态口令').fill(otp);
  await tap(page, '认证');
}

/** Opens the app at `url` and signs `name` in; waits for the tab bar. */
export async function signIn(page, url, demo, name) {
  await openSignIn(page, url);
  if (DEMO_SIGN_INS[name].kind === 'staff') {
    await fillStaffForm(page, name);
    await tap(page, '登录');
  } else {
    await supplierSignIn(page, demo, name);
  }
  await tabCell(page, '我的').waitFor({ timeout: firstPageMs });
}

const tabCell = (page, title) =>
  page
    .getByTestId(/^tab-\d+$/)
    .filter({ visible: true })
    .filter({ hasText: title })
    .first();

/** Taps the tab titled `title`. */
export const openTab = (page, title) => tabCell(page, title).click({ timeout: firstPageMs });
