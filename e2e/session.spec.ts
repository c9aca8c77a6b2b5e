import type { Fault } from './demo';
import { expect, test } from './fixtures';
import { expectNotice, expectText, openTab, signIn } from './helpers';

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
  await demo.clearFault();
  await page.getByText('刷新', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('approval-item').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('内部用户登录', { exact: true }).filter({ visible: true })).toHaveCount(0);
});
