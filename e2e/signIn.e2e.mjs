/*
 * These tests drive the sign-in form for staff and supplier accounts and compare what the page
 * shows with the requests the demo server recorded. Node's assertions judge a value once and do
 * not retry, so the tests first wait for the page through helpers such as expectText and
 * expectNotice. Tests of the form itself start with openSignIn, while those that only need a
 * signed-in user call signIn.
 */
import assert from 'node:assert/strict';

import {
  acceptAgreement,
  accounts,
  byPlaceholder,
  currentPictureCode,
  expectNoText,
  expectNotice,
  expectText,
  openSignIn,
  signIn,
  supplierFirstStep,
  tabTitles,
  tap,
  test,
  watermarkTexts,
} from './harness.mjs';

const signInPaths = ['/app/login', '/app/ams/login'];
/**
 * Keeps the recorded requests whose path is exactly one of the two sign-in paths, so an empty
 * result means that neither was called.
 */
const signInRequests = async (demo) => (await demo.requests()).filter((r) => signInPaths.includes(r.path));

test('without the agreement "登录" shows the notice and sends nothing', async ({ page, demo }) => {
  await openSignIn(page);
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  await tap(page, '登录');
  await expectNotice(page, '请先阅读并同意\n岚汐通用户服务协议');
  // Read after the notice has appeared, when the press has been handled; read earlier, an empty
  // list would prove nothing.
  assert.deepEqual(await signInRequests(demo), []);
});

test('empty fields are named one at a time', async ({ page, demo }) => {
  await openSignIn(page);
  await acceptAgreement(page);
  // With all three fields empty, only the user name is asked for. Once name and password are
  // filled, the same press asks for the dynamic code instead.
  await tap(page, '登录');
  await expectNotice(page, '请输入用户名');
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  await byPlaceholder(page, '请输入密码').fill('Lanxi@2026');
  await tap(page, '登录');
  await expectNotice(page, '请输入动态口令');
  assert.deepEqual(await signInRequests(demo), []);
});

test('a staff user can click into each field, type, and sign in with the keyboard', async ({ page }) => {
  await openSignIn(page);
  await acceptAgreement(page);
  for (const [hint, text] of [
    ['请输入账号', 'zhangsan'],
    ['请输入密码', 'Lanxi@2026'],
    ['请输入动态口令', '135790'],
  ]) {
    await byPlaceholder(page, hint).click();
    // Keystrokes go to whatever has the focus, unlike fill, which sets the field directly. A click
    // that failed to focus the field would show up as a wrong value in the next check.
    await page.keyboard.type(text);
    assert.equal(await byPlaceholder(page, hint).inputValue(), text);
  }
  // The focus is still in the last field, so this submits the form without touching the button.
  await page.keyboard.press('Enter');
  await expectText(page, '单据', 15_000);
});

test('a staff user sees five tabs and, after a tab change, the account name as watermark', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, accounts.zhangsan);
  assert.deepEqual(await tabTitles(page), ['资讯', '商城', '单据', '应用', '我的']);
  // The name arrives with the profile after the main view was built; the next tab selection draws it.
  assert.deepEqual(await watermarkTexts(page), []);
  await page.getByTestId('tab-4').click();
  // Waits for the first drawn name, because watermarkTexts is read only once on the next line.
  await page.locator('svg text', { hasText: 'zhangsan' }).first().waitFor();
  assert.ok((await watermarkTexts(page)).length >= 4);
  const [login] = (await demo.requests()).filter((r) => r.path === '/app/login');
  assert.equal(login.query.username, 'zhangsan');
  // The typed password must not travel as it is. What is sent is checked for its length only, not
  // its content.
  assert.notEqual(login.query.password, 'Lanxi@2026');
  assert.equal(login.query.password.length, 344);
});

test('a supplier signs in through the second step and sees three tabs', async ({ page, demo }) => {
  await openSignIn(page);
  await supplierFirstStep(page, demo, accounts.gys001);
  // The number is shown masked, with its first three and last four digits, and the user cannot
  // edit it.
  assert.equal(await byPlaceholder(page, '请输入手机').inputValue(), '138****5678');
  assert.equal(await byPlaceholder(page, '请输入手机').isEditable(), false);
  await tap(page, '邮箱验证');
  assert.equal(await byPlaceholder(page, '请输入邮箱').inputValue(), 'a**@supplier.example');
  await tap(page, '短信验证');
  // The picture code is read only after both channel changes, since a change of channel asks for a
  // new one and an earlier code would be out of date.
  await byPlaceholder(page, '请输入验证码').fill(await currentPictureCode(page, demo));
  await tap(page, '获取动态口令');
  await expectNotice(page, '验证码已发送至您的手机，请注意查收');
  // The notice awaited above says the code was sent, so the demo server's last record can now be
  // read for it.
  const { otp } = await demo.last();
  assert.match(otp, /^\d{6}$/);
  await byPlaceholder(page, '请输入动态口令').fill(otp);
  await tap(page, '认证');
  await expectText(page, '招投标', 15_000);
  assert.deepEqual(await tabTitles(page), ['资讯', '招投标', '我的']);
});

test('a supplier without a mobile number is told so in the second step', async ({ page, demo }) => {
  await openSignIn(page);
  await supplierFirstStep(page, demo, accounts.gys002);
  assert.equal(await byPlaceholder(page, '请输入手机').inputValue(), '未绑定手机');
});

test('a wrong password shows "登录失败" and keeps the form', async ({ page }) => {
  await openSignIn(page);
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  await byPlaceholder(page, '请输入密码').fill('wrong-password');
  await byPlaceholder(page, '请输入动态口令').fill('135790');
  // Without the agreement the press would stop at the agreement notice and the wrong password
  // would never be sent.
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectNotice(page, '登录失败');
  assert.equal(await byPlaceholder(page, '请输入账号').inputValue(), 'zhangsan');
});

test('a reload keeps the user signed in', async ({ page, demo }) => {
  await signIn(page, demo, accounts.lisi);
  await page.reload();
  // Waiting for the main view first makes the absence of the sign-in screen below a statement
  // about the loaded page.
  await expectText(page, '单据', 15_000);
  await expectNoText(page, '内部用户登录');
});

test('a token revoked while the profile loads is answered with 401: the user is told and sees the sign-in screen', async ({
  page,
  demo,
}) => {
  // Holds the profile request that follows the sign-in until the token has been revoked.
  await page.route('**/vexa/user/info', async (route) => {
    // Awaiting the revocation before letting the request go fixes the order. If both ran at once,
    // the profile could be answered while the token was still valid, and no 401 would come.
    await demo.revoke();
    await route.continue();
  });
  await openSignIn(page);
  await byPlaceholder(page, '请输入账号').fill('zhangsan');
  await byPlaceholder(page, '请输入密码').fill('Lanxi@2026');
  await byPlaceholder(page, '请输入动态口令').fill('135790');
  await acceptAgreement(page);
  await tap(page, '登录');
  await expectNotice(page, '登录过期，请重新登录');
  await expectText(page, '内部用户登录');
  await expectNoText(page, '商城');
});
