// A page that throws while drawing takes only itself down: the developer page that throws on purpose (in
// development builds and the browser tests' build only) stands in for the next fault.
import { expect, expectConsoleError, test } from './fixtures';
import {
  byTestId,
  expectNoText,
  expectText,
  FIRST_PAGE_TIMEOUT,
  openTab,
  signIn,
  tabBar,
  tap,
} from './helpers';

test('a page that throws shows "页面加载失败"; "刷新" draws it afresh, and back and the tabs keep working', async ({
  page,
  demo,
}) => {
  // The error the page throws on purpose, as the error boundary reports it.
  expectConsoleError(page, /页面出错演示：画这一页时出错/);
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await signIn(page, demo, 'zhangsan');
  await page.goto('/?throwing');
  await expectText(page, '页面出错演示', FIRST_PAGE_TIMEOUT);
  await tap(page, '已按 0 次');
  await expectText(page, '已按 1 次');

  await tap(page, '画这一页时出错');
  await expectText(page, '页面加载失败');
  await tap(page, '刷新');
  // A fresh page: its own state starts again.
  await expectText(page, '已按 0 次');

  await tap(page, '画这一页时出错');
  await expectText(page, '页面加载失败');
  await byTestId(page, 'appbar-back').click();
  await expectNoText(page, '页面加载失败');
  await expect(tabBar(page)).toHaveCount(5);
  await openTab(page, '我的');
  await expectText(page, '用户账号');
  expect(uncaught).toEqual([]);
});
