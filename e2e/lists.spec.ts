import type { Locator, Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import { byText, expectText, openTab, requestsTo, signIn } from './helpers';

const todoPath = '/vexa/approval/task/todo';
const rows = (page: Page) => page.getByTestId('approval-item').filter({ visible: true });

async function openApprovals(page: Page, demo: DemoClient): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '单据');
  await expect(rows(page).first()).toBeVisible();
}

/** Pulls `target` down from near its top until the header offers to refresh, then lets go. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, box.y + 10 + step * 10);
  await expectText(page, '松手刷新');
  await page.mouse.up();
}

const pagesAsked = async (demo: DemoClient) =>
  (await requestsTo(demo, todoPath)).map((request) => request.query.pageNum);

test('a failed pull-down says "刷新失败" and shows the retry view; pulling the empty list again recovers', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  await demo.fault(`^${todoPath}$`, { status: 500 });
  await pullDown(page, rows(page).first());
  await expectText(page, '刷新失败');
  await expectText(page, '页面加载失败');
  await expect(page.getByText('暂无内容', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('刷新成功', { exact: true }).filter({ visible: true })).toHaveCount(0);
  // The failed look stays a moment; the list takes a new pull once it has gone.
  await expect(page.getByText('刷新失败', { exact: true }).filter({ visible: true })).toHaveCount(0);

  await demo.clearFault();
  await pullDown(page, byText(page, '页面加载失败'));
  await expectText(page, '刷新成功');
  await expect(rows(page).first()).toBeVisible();
});

test.describe('on a screen that holds the whole first page', () => {
  test.use({ viewport: { width: 375, height: 1700 } });

  test('the next page is asked for at once, also after a pull-down brought the first page back', async ({
    page,
    demo,
  }) => {
    await openApprovals(page, demo);
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2']);
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, -5000);
    await pullDown(page, rows(page).first());
    await expect.poll(() => pagesAsked(demo)).toEqual(['1', '2', '1', '2']);
  });
});

test('a row label sits on the baseline of its value, and the tab titles keep clear of the bottom edge', async ({
  page,
  demo,
}) => {
  await openApprovals(page, demo);
  const row = rows(page).first();
  const label = (await row.getByText('提报时间', { exact: true }).boundingBox())!;
  const value = (await row.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).boundingBox())!;
  expect(Math.abs(label.y + label.height - (value.y + value.height))).toBeLessThanOrEqual(1);

  const title = (await page.getByTestId('tab-4').getByText('我的', { exact: true }).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(viewport.height - (title.y + title.height)).toBeGreaterThanOrEqual(4);
});
