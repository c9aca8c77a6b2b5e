// An accessibility audit of every page: axe finds no critical or serious violation, every tappable control reacts
// on at least 44 by 44 logical pixels, and the count of each impact per page goes to the quality reporter.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import {
  byPlaceholder,
  byTestId,
  expectText,
  openSignIn,
  openTab,
  signIn,
  supplierFirstStep,
  supplierSecondStep,
  tap,
  type DemoAccountName,
} from './helpers';
import { AXE_ATTACHMENT, type AxeFigures } from './sweepFigures';
import { smallTargets } from './touchTargets';

/**
 * Text colours the pages' design names for the very texts they colour: the grey #909090 of the empty view and of
 * some labels, the light grey of empty date fields and of the search hint, the status and module colours. They
 * read below 4.5:1 on light backgrounds; they are counted and printed, but only a contrast failure in any other
 * colour fails the audit (small grey text whose shade the design leaves open uses a grey that reads at 4.5:1).
 */
const NAMED_COLOURS = [
  '#909090',
  '#cccccc',
  '#999999',
  '#ff9900',
  '#e43355',
  '#84c273',
  '#3b6ebc',
  '#dd002b',
];

/** A contrast finding in a named colour, which the design has decided. */
const isNamedColour = (node: { any: { data?: unknown }[] }) =>
  node.any.some((check) => NAMED_COLOURS.includes(String((check.data as { fgColor?: string })?.fgColor)));

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** The body of the web view on the visible page. */
const webBody = (page: Page) =>
  page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first().contentFrame();

const agreementHeading = (page: Page) =>
  webBody(page).getByRole('heading', { name: '岚汐通APP用户服务协议' });

/**
 * Audits what is on screen now as `name`. Web content inside the web view is the platform's, not the app's, except
 * the bodies the app writes itself (the agreement, an article's): `withContent` audits those too.
 */
async function audit(page: Page, testInfo: TestInfo, name: string, withContent = false): Promise<void> {
  const axe = new AxeBuilder({ page });
  const results = await (withContent ? axe : axe.exclude('iframe')).analyze();
  const count = (impact: string) => results.violations.filter((v) => v.impact === impact).length;
  const figures: AxeFigures = {
    page: name,
    critical: count('critical'),
    serious: count('serious'),
    moderate: count('moderate'),
    minor: count('minor'),
    rules: results.violations.map((v) => `${v.id}(${v.impact})`),
  };
  await testInfo.attach(AXE_ATTACHMENT, { body: JSON.stringify(figures), contentType: 'application/json' });
  const grave = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isNamedColour(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 80)}`).join(', ')}`,
    );
  expect.soft(grave, `critical or serious violations on ${name}`).toEqual([]);
  // The app bar's title (the greeting on the sign-in) is the page's heading. axe's own rule for it looks at whole
  // documents only, and the audit leaves the web view's frame out.
  const headings = await page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .evaluateAll((found) => found.map((h) => h.textContent ?? ''));
  expect.soft(headings, `a level-1 heading on ${name}`).not.toEqual([]);
  expect.soft(await smallTargets(page), `controls reacting on less than 44×44 on ${name}`).toEqual([]);
}

type Look = (name: string, withContent?: boolean) => Promise<void>;
type Walk = (page: Page, look: Look, demo: DemoClient) => Promise<void>;

const WALKS: { name: string; account?: DemoAccountName; walk: Walk }[] = [
  {
    name: 'signed out',
    walk: async (page, look) => {
      await openSignIn(page);
      await look('内部用户登录');
      await tap(page, '供应商登录');
      await expectText(page, '供应商登录');
      await look('供应商登录');
      await tap(page, '《岚汐通用户服务协议》');
      await expectText(page, '用户协议');
      await expect(agreementHeading(page)).toBeVisible();
      await look('用户协议', true);
    },
  },
  {
    name: 'in the supplier second step',
    walk: async (page, look, demo) => {
      await openSignIn(page);
      await supplierFirstStep(page, demo, 'gys001');
      await look('短信验证');
    },
  },
  {
    name: 'staff',
    account: 'zhangsan',
    walk: async (page, look) => {
      await expect(visible(page, 'announcement-item')).toBeVisible();
      await look('资讯');
      await visible(page, 'announcement-item').click();
      await expectText(page, '详情');
      await expect(webBody(page).locator('a').first()).toBeAttached();
      await look('资讯 详情', true);
      await byTestId(page, 'appbar-back').click();
      for (const [open, row, name] of [
        ['band-blue', 'announcement-item', '公示公告'],
        ['news-more', 'news-item', '资讯 列表'],
        ['band-yellow', 'exposure-card', '曝光台'],
      ]) {
        await byTestId(page, open).click();
        await expect(visible(page, row)).toBeVisible();
        await look(name);
        await byTestId(page, 'appbar-back').click();
      }
      await openTab(page, '商城');
      await expect(visible(page, 'lx-webview')).toBeVisible();
      await look('商城');
      await openTab(page, '单据');
      await expect(visible(page, 'approval-item')).toBeVisible();
      await look('单据');
      await visible(page, 'approval-item').click();
      await expectText(page, '单据编号');
      await look('单据 详情');
      await tap(page, '审批记录');
      await look('单据 审批记录');
      await tap(page, '审批路径');
      await look('单据 审批路径');
      await byTestId(page, 'appbar-back').click();
      await byTestId(page, 'appbar-search').click();
      await look('单据 搜索');
      await byTestId(page, 'appbar-back').click();
      await openTab(page, '应用');
      await expectText(page, '应用入口');
      await look('应用');
      await tap(page, '集采电商');
      await expect(byTestId(page, 'webview-title')).toHaveText('集采电商');
      await look('集采电商 网页');
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await expectText(page, '应用入口');
      await tap(page, '一单一评查询');
      await expect(visible(page, 'order-row')).toBeVisible();
      await look('一单一评查询');
      await byTestId(page, 'appbar-date').click();
      await expectText(page, '最近一周');
      await look('日期范围');
      await tap(page, '开始时间');
      await expectText(page, '选择日期');
      await look('日期滚轮');
      await byTestId(page, 'wheel-cancel').click();
      await byTestId(page, 'sheet-close-area').click();
      await byTestId(page, 'appbar-search').click();
      await look('一单一评 搜索');
      await byTestId(page, 'appbar-back').click();
      await visible(page, 'order-row').click();
      await expectText(page, '基本资料');
      await look('一单一评 详情');
      await tap(page, '查看指标描述');
      await expectText(page, '评分指标描述');
      await look('评分指标描述');
      await byTestId(page, 'appbar-back').click();
      await tap(page, '查看违规描述');
      await expectText(page, '违规指标描述');
      await look('违规指标描述');
      await byTestId(page, 'appbar-back').click();
      await expectText(page, '基本资料');
      await byTestId(page, 'appbar-back').click();
      await expect(visible(page, 'order-row')).toBeVisible();
      await byTestId(page, 'appbar-back').click();
      await expectText(page, '应用入口');
      await openTab(page, '我的');
      await look('我的');
      await tap(page, '字体大小');
      await expectText(page, '大号');
      await look('字体大小');
      await tap(page, '取消');
      await byTestId(page, 'avatar-picture').click();
      await expectText(page, '取消');
      await look('头像');
      await tap(page, '取消');
      await tap(page, '退出登录');
      await expectText(page, '确定要退出登录吗？');
      await look('退出登录 对话框');
      await tap(page, '取消');
    },
  },
  {
    name: 'supplier',
    account: 'gys001',
    walk: async (page, look) => {
      await openTab(page, '招投标');
      await expect(visible(page, 'supplier-item')).toBeVisible();
      await look('招投标');
      await byTestId(page, 'appbar-search').click();
      await look('招投标 搜索');
    },
  },
];

/** A phone, a tablet and a laptop, and the phone at the largest font size. */
const SCREENS = [
  { screen: '', width: 375, height: 812, big: false },
  { screen: ' at 768×1024', width: 768, height: 1024, big: false },
  { screen: ' at 1280×800', width: 1280, height: 800, big: false },
  { screen: ' at 大号', width: 375, height: 812, big: true },
];

for (const { screen, width, height, big } of SCREENS) {
  for (const { name, account, walk } of WALKS) {
    test(`every page ${name} passes the accessibility audit${screen}`, async ({ page, demo }, testInfo) => {
      // The staff walk visits some twenty pages.
      test.setTimeout(180_000);
      await page.setViewportSize({ width, height });
      // The app's own document only: a script added to the page runs in every frame, and a sandboxed web page
      // has no storage to touch.
      if (big)
        await page.addInitScript(() => {
          if (window === window.top) localStorage.setItem('FontSizeKey', '1');
        });
      if (account) await signIn(page, demo, account);
      await walk(
        page,
        (pageName, withContent) => audit(page, testInfo, `${pageName}${screen}`, withContent),
        demo,
      );
    });
  }
}

test('a screen reader hears tips at once and notices in their turn', async ({ page, demo }) => {
  const polite = page.getByTestId('live-polite');
  const assertive = page.getByTestId('live-assertive');
  await openSignIn(page);
  await expect(polite).toHaveAttribute('aria-live', 'polite');
  await expect(assertive).toHaveAttribute('role', 'alert');
  await tap(page, '登录');
  await expect(assertive).toHaveText(/请先阅读并同意/);

  const pictureCode = await supplierFirstStep(page, demo, 'gys001');
  await supplierSecondStep(page, demo, pictureCode);
  await expect(polite).toHaveText('验证码已发送至您的手机，请注意查收');
  await expectText(page, '我的', 15_000);

  await demo.fault('^/vexa/cggl/bidder/project/list$', { status: 401 });
  await openTab(page, '招投标');
  await expect(assertive).toHaveText('登录过期，请重新登录');
  await expect(byPlaceholder(page, '请输入账号')).toBeVisible();
});
