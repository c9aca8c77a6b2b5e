/*
 * Browser tests of signing in for staff and suppliers: what stops the form before a request
 * leaves, what the main view shows afterwards, and how a session outlives a reload or ends on a
 * 401. The tests work the page through shared helpers, and several also read from the demo server
 * which requests arrived. Holds on the profile request are set up before the sign-in that triggers
 * it. Supplier tests hand each picture code on to the step that types it, because a new picture
 * replaces the code before it.
 */
import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import {
  acceptAgreement,
  byPlaceholder,
  expectNoText,
  expectNotice,
  expectText,
  FIRST_PAGE_TIMEOUT,
  fillStaffForm,
  openSignIn,
  pictureCodeAfter,
  requestsTo,
  signIn,
  supplierFirstStep,
  supplierSecondStep,
  tabBar,
  tap,
  watermark,
} from './helpers';

/**
 * Joins the requests to both sign-in addresses, so an empty list means that neither was called.
 */
const signInRequests = async (demo: DemoClient) => [
  ...(await requestsTo(demo, '/app/login')),
  ...(await requestsTo(demo, '/app/ams/login')),
];

test('without the agreement "登录" shows the notice and sends nothing', async ({ page, demo }) => {
  await openSignIn(page);
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  // Password and one-time code are still empty here, so the expected notice also shows that the
  // agreement is checked before the fields.
  await tap(page, '登录');
  await expectNotice(page, '请先阅读并同意\n岚汐通用户服务协议');
  // Read only after the notice has shown: before that, an empty list could just mean the tap was
  // not handled yet.
  expect(await signInRequests(demo)).toEqual([]);
});

test('empty fields are named one at a time', async ({ page, demo }) => {
  await openSignIn(page);
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectNotice(page, '请输入用户名');
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  await byPlaceholder(page, '请输入密码').fill('Lanxi@2026');
  await tap(page, '登录');
  await expectNotice(page, '请输入动态口令');
  expect(await signInRequests(demo)).toEqual([]);
});

test('a staff user can click into each field, type, and sign in with the keyboard', async ({ page }) => {
  await openSignIn(page);
  await acceptAgreement(page);
  for (const [hint, text] of [
    ['请输入账号', 'zhangsan'],
    ['请输入密码', 'Lanxi@2026'],
    ['请输入动态口令', '135790'],
  ]) {
    // Keys go to whatever has the focus, so typing works only if the click really focused the
    // field; `fill` would hide such a fault.
    await byPlaceholder(page, hint).click();
    await page.keyboard.type(text);
    await expect(byPlaceholder(page, hint)).toHaveValue(text);
  }
  await page.keyboard.press('Enter');
  await expectText(page, '单据', FIRST_PAGE_TIMEOUT);
});

test('a staff user sees five tabs and, after a tab change, the account name as watermark', async ({
  page,
  demo,
}) => {
  // The name arrives with the profile after the main view was built, and the next tab selection draws it. The
  // profile is held back, so that it comes after the main view however quickly this machine builds it.
  await demo.fault('^/vexa/user/info$', { holdMs: 3_000 });
  // Starts listening before the sign-in, as a response that came earlier would be missed. It is
  // awaited only further down, once the view without a watermark has been checked.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/vexa/user/info');
  await signIn(page, demo, 'zhangsan');
  await expect(tabBar(page)).toHaveText(['资讯', '商城', '单据', '应用', '我的']);
  await expect(watermark(page)).toHaveCount(0);
  await profile;
  await page.getByTestId('tab-4').click();
  await expect(watermark(page).filter({ hasText: 'zhangsan' }).first()).toBeVisible();
  // `count()` does not wait, so it has to follow the check that a first watermark is visible.
  expect(await watermark(page).count()).toBeGreaterThanOrEqual(4);
  const [login] = await requestsTo(demo, '/app/login');
  expect(login.query.username).toBe('zhangsan');
  expect(login.query.password).not.toBe('Lanxi@2026');
  // The length also rules out an empty password, which the check above would let through.
  expect(login.query.password).toHaveLength(344);
});

test('a supplier signs in through the second step and sees three tabs', async ({ page, demo }) => {
  await openSignIn(page);
  await supplierFirstStep(page, demo, 'gys001');
  const mobile = byPlaceholder(page, '请输入手机');
  await expect(mobile).toHaveValue('138****5678');
  await expect(mobile).not.toBeEditable();
  // Each change of the channel asks for a new picture code.
  await pictureCodeAfter(demo, () => tap(page, '邮箱验证'));
  await expect(byPlaceholder(page, '请输入邮箱')).toHaveValue('a**@supplier.example');
  // Only this last code is kept; the one from the change to the other channel is out of date by
  // now.
  const code = await pictureCodeAfter(demo, () => tap(page, '短信验证'));
  await supplierSecondStep(page, demo, code);
  await expectText(page, '招投标', FIRST_PAGE_TIMEOUT);
  await expect(tabBar(page)).toHaveText(['资讯', '招投标', '我的']);
});

test('a used-up picture code leaves its field, so the new picture is typed afresh', async ({
  page,
  demo,
}) => {
  await openSignIn(page);
  const secondCode = await supplierFirstStep(page, demo, 'gys001');
  // Both steps use this placeholder, and a locator searches anew at each use, so it serves the
  // second step and, after going back, the first.
  const pictureField = byPlaceholder(page, '请输入验证码');
  // Makes sure the code is wrong: "0000" is typed unless that happens to be the right one, then
  // "1111".
  await pictureField.fill(secondCode === '0000' ? '1111' : '0000');
  const afterRefusal = await pictureCodeAfter(demo, () => tap(page, '获取动态口令'));
  await expectNotice(page, '图形验证码错误，请重新输入');
  await expect(pictureField).toHaveValue('');

  await pictureField.fill(afterRefusal);
  const firstStepCode = await pictureCodeAfter(demo, () => page.getByTestId('secondStepBack').click());
  await expectText(page, '供应商登录');
  await expect(pictureField).toHaveValue('');
  await expect(byPlaceholder(page, '请输入账号')).toHaveValue('gys001');
  await pictureField.fill(firstStepCode);
  await tap(page, '登录');
  await expectText(page, '短信验证');
});

test('a supplier without a mobile number is told so in the second step', async ({ page, demo }) => {
  await openSignIn(page);
  await supplierFirstStep(page, demo, 'gys002');
  // The message is the field's value, not a notice, and the placeholder still finds the field.
  await expect(byPlaceholder(page, '请输入手机')).toHaveValue('未绑定手机');
});

test('a wrong password shows "登录失败" and keeps the form', async ({ page }) => {
  await openSignIn(page);
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  await byPlaceholder(page, '请输入密码').fill('wrong-password');
  await byPlaceholder(page, '请输入动态口令').fill('135790');
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectNotice(page, '登录失败');
  await expect(byPlaceholder(page, '请输入账号')).toHaveValue('zhangsan');
});

test('a reload keeps the user signed in', async ({ page, demo }) => {
  await signIn(page, demo, 'lisi');
  await page.reload();
  // Waiting for the main view first gives the next check its meaning: a page still blank after the
  // reload has no sign-in text either.
  await expectText(page, '单据', FIRST_PAGE_TIMEOUT);
  await expectNoText(page, '内部用户登录');
});

test('a token revoked while the profile loads is answered with 401: the user is told and sees the sign-in screen', async ({
  page,
  demo,
}) => {
  // Holds the profile request that follows the sign-in until the token has been revoked.
  await page.route('**/vexa/user/info', async (route) => {
    // The revocation must finish before the request goes on, or the server could still accept the
    // token.
    await demo.revoke();
    await route.continue();
  });
  await openSignIn(page);
  await fillStaffForm(page, 'zhangsan');
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectNotice(page, '登录过期，请重新登录');
  await expectText(page, '内部用户登录');
  await expectNoText(page, '商城');
});
