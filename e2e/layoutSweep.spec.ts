// Every page with the texts of its answers lengthened (the demo server's `longTexts` fault): no text may be squeezed
// into a column narrower than two of its characters while it runs down more than four lines, and nothing may be
// drawn wider than the screen, except inside a strip that scrolls sideways.
import type { Locator, Page, TestInfo } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, expectConsoleError, test } from './fixtures';
import {
  acceptAgreement,
  byPlaceholder,
  byTestId,
  byText,
  expectText,
  fillStaffForm,
  openTab,
  signIn,
  supplierFirstStep,
  supplierSecondStep,
  tap,
  type DemoAccountName,
} from './helpers';

/** Characters of every lengthened text: a few lines of any column, hundreds of lines of a narrow one. */
const LENGTH = 300;

const visible = (locator: Locator) => locator.filter({ visible: true });
const firstOf = (page: Page, testId: string) => visible(page.getByTestId(testId)).first();

interface View {
  name: string;
  /** From the page before, to this view of the page. */
  show: (page: Page) => Promise<void>;
  /** What shows once the view has its lengthened content. */
  ready: (page: Page) => Locator;
  /** What the view's own rule for its long texts asks, besides the sweep's. */
  check?: (page: Page) => Promise<void>;
}

interface SweptPage {
  name: string;
  account: DemoAccountName;
  /** From the tab bar to where the page is opened, with the texts as seeded. */
  reach?: (page: Page) => Promise<void>;
  /** RegExp source of the paths whose answers are lengthened. */
  path: string;
  /** The page and the views of it to look at, in order: the first opens the page. */
  views: View[];
  /** What the browser reports of the requests the lengthened answers lead to, which name nothing on the server. */
  refused?: RegExp[];
}

/** A box the sweep finds at fault. */
interface Finding {
  rule: 'squeezed' | 'too wide';
  text: string;
  box: { x: number; width: number; height: number };
  detail: string;
}

/**
 * The text boxes squeezed into a narrow column, and the boxes that reach past the screen's sides outside any
 * sideways-scrolling strip. Only what is shown counts: pages under the one on top are hidden.
 */
function findFaults(): Finding[] {
  const screenWidth = document.documentElement.clientWidth;
  const findings: Finding[] = [];
  const scrollsSideways = (element: Element): boolean => {
    // The banner carousels slide their pictures sideways rather than scroll them.
    if (element.closest('[data-testid="banner-carousel"]')) return true;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowX } = getComputedStyle(node);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    return false;
  };
  const tooWide = (element: Element): boolean => {
    const { left, right } = element.getBoundingClientRect();
    return left < -1 || right > screenWidth + 1;
  };
  // Inside a drawing (an icon, the watermark whose rotated copies run past the edges) the drawing's own box counts.
  const drawn = (element: Element) => element.parentElement?.closest('svg') != null;
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || drawn(element)) continue;
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const report = (rule: Finding['rule'], detail: string) =>
      findings.push({
        rule,
        text: (own || (element.textContent ?? '')).slice(0, 24),
        box: { x: Math.round(box.x), width: Math.round(box.width), height: Math.round(box.height) },
        detail,
      });
    if (own) {
      const style = getComputedStyle(element);
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
      const lines = box.height / lineHeight;
      if (box.width < 2 * fontSize && lines > 4)
        report('squeezed', `${Math.round(lines)} lines at ${fontSize.toFixed(1)} px`);
    }
    // Only the outermost box past the sides: what it holds goes past with it.
    if (
      tooWide(element) &&
      !(element.parentElement && tooWide(element.parentElement)) &&
      !scrollsSideways(element)
    )
      report('too wide', `${Math.round(box.left)}…${Math.round(box.right)} of ${screenWidth}`);
  }
  return findings;
}

async function sweep(page: Page, testInfo: TestInfo, name: string): Promise<Finding[]> {
  const findings = await page.evaluate(findFaults);
  const shot = testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(name, { path: shot, contentType: 'image/png' });
  return findings;
}

const search = async (page: Page, keyword: string, hint = '请输入您想搜索的内容') => {
  await byPlaceholder(page, hint).fill(keyword);
  await byTestId(page, 'search-button').click();
};

const openSearch = (tab: string, rows: string) => async (page: Page) => {
  await openTab(page, tab);
  await expect(firstOf(page, rows)).toBeVisible();
  await byTestId(page, 'appbar-search').click();
};

async function toEvaluations(page: Page): Promise<void> {
  await openTab(page, '应用');
  await tap(page, '一单一评查询');
  await expect(firstOf(page, 'order-row')).toBeVisible();
}

/** The information home, once its announcements show. */
const home = (page: Page) => expect(firstOf(page, 'announcement-item')).toBeVisible();

const view = (name: string, show: View['show'], ready: View['ready'], check?: View['check']): View => ({
  name,
  show,
  ready,
  check,
});

/** The lines each title of the file lines takes. */
async function titleLines(page: Page): Promise<number[]> {
  return visible(page.getByTestId('file-line')).evaluateAll((lines) =>
    lines.map((line) => {
      const title = line.querySelector('[dir="auto"]') ?? line;
      // The lines drawn: the distinct tops of the title's line boxes, inside its own (clipped) box.
      const range = document.createRange();
      range.selectNodeContents(title);
      const { bottom } = title.getBoundingClientRect();
      const tops = Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0 && rect.top < bottom - 1)
        .map((rect) => Math.round(rect.top));
      return new Set(tops).size;
    }),
  );
}

/** A file name of hundreds of characters ends in "…" after three lines. */
async function threeLinesAtMost(page: Page): Promise<void> {
  const lines = await titleLines(page);
  expect(lines.length).toBeGreaterThan(0);
  for (const count of lines) expect(count).toBeLessThanOrEqual(3);
}

const PAGES: SweptPage[] = [
  {
    name: '单据',
    account: 'zhangsan',
    path: '^/vexa/approval/task/(app|todo|done|cleared)$',
    views: [
      view(
        '待办',
        (page) => openTab(page, '单据'),
        (page) => firstOf(page, 'approval-item'),
      ),
      view(
        '已办',
        (page) => tap(page, '已办'),
        (page) => firstOf(page, 'approval-item'),
      ),
    ],
  },
  {
    name: '单据 搜索',
    account: 'zhangsan',
    reach: openSearch('单据', 'approval-item'),
    path: '^/vexa/approval/task/todo$',
    views: [
      view(
        '结果',
        (page) => search(page, '采购'),
        (page) => firstOf(page, 'approval-item'),
      ),
    ],
  },
  {
    name: '单据 详情',
    account: 'zhangsan',
    reach: async (page) => {
      await openSearch('单据', 'approval-item')(page);
      await search(page, '采购网络交换机的申请');
      await expect(firstOf(page, 'approval-item')).toBeVisible();
    },
    path: '^/vexa/approval/task/(detail|record|path|cc)',
    refused: [/status of 404 .*\/vexa\/app\/file\?fileUrl=/],
    views: [
      view(
        '申请信息',
        (page) => firstOf(page, 'approval-item').click(),
        (page) => byText(page, '申请信息'),
      ),
      view(
        '附件',
        // A touch this soon where the row was touched counts as the row's double tap, and does nothing: the
        // chip is tapped again until it takes.
        (page) =>
          expect(async () => {
            await tap(page, '附件');
            await expect(firstOf(page, 'file-line')).toBeVisible({ timeout: 1_000 });
          }).toPass({ timeout: 10_000 }),
        (page) => firstOf(page, 'file-line'),
        threeLinesAtMost,
      ),
      // The attachment page is titled with the lengthened name; its file is not found under the lengthened address.
      view(
        '附件 查看',
        (page) => firstOf(page, 'file-line').getByText('查看', { exact: true }).click(),
        (page) => byText(page, '页面加载失败'),
      ),
      view(
        '采购包信息',
        async (page) => {
          await byTestId(page, 'appbar-back').click();
          await tap(page, '采购包信息');
        },
        (page) => firstOf(page, 'file-line'),
      ),
      view(
        '审批记录',
        (page) => tap(page, '审批记录'),
        (page) => firstOf(page, 'record-card'),
      ),
      view(
        '审批路径',
        (page) => tap(page, '审批路径'),
        (page) => byText(page, '流程抄送人'),
      ),
    ],
  },
  {
    name: '招投标',
    account: 'gys001',
    path: '^/vexa/cggl/bidder/project/list$',
    views: [
      view(
        '待投标',
        (page) => openTab(page, '招投标'),
        (page) => firstOf(page, 'supplier-item'),
      ),
      view(
        '已投标',
        (page) => tap(page, '已投标'),
        (page) => firstOf(page, 'supplier-item'),
      ),
    ],
  },
  {
    name: '一单一评查询',
    account: 'zhangsan',
    reach: (page) => openTab(page, '应用'),
    path: '^/vexa/evaluate/(order|contract)/completed$',
    views: [
      view(
        '订单',
        (page) => tap(page, '一单一评查询'),
        (page) => firstOf(page, 'order-row'),
      ),
      view(
        '合同',
        (page) => tap(page, '合同查询'),
        (page) => firstOf(page, 'contract-row'),
      ),
    ],
  },
  {
    name: '一单一评 详情',
    account: 'zhangsan',
    reach: toEvaluations,
    path: '^/vexa/evaluate/order/(version|index|violation)/',
    // The demo server takes no path parameter that long.
    refused: [/XMLHttpRequest at '[^']*\/vexa\/evaluate\/order\/(index|violation)\/.*blocked by CORS policy/],
    views: [
      view(
        '评价',
        (page) => firstOf(page, 'order-row').click(),
        (page) => byText(page, '基本资料'),
      ),
    ],
  },
  {
    name: '资讯',
    account: 'zhangsan',
    path: '^/vexa/infomation/',
    views: [
      view(
        '首页',
        // The home asks for its digests once: the app starts again with the fault set.
        (page) => page.goto('/').then(() => undefined),
        (page) => firstOf(page, 'announcement-item'),
      ),
    ],
  },
  ...[
    // Only the rows: lengthened category ids would ask for categories the server does not know.
    { name: '公示公告', open: 'band-blue', row: 'announcement-item', path: 'notice/page' },
    { name: '资讯 列表', open: 'news-more', row: 'news-item', path: 'news/page' },
    { name: '曝光台', open: 'band-yellow', row: 'exposure-card', path: 'expose/page' },
  ].map((list): SweptPage => ({
    name: list.name,
    account: 'zhangsan',
    reach: home,
    path: `^/vexa/infomation/${list.path}`,
    views: [
      view(
        '列表',
        (page) => byTestId(page, list.open).click(),
        (page) => firstOf(page, list.row),
      ),
    ],
  })),
  {
    name: '资讯 详情',
    account: 'zhangsan',
    reach: home,
    path: '^/vexa/infomation/notice/detail/',
    views: [
      view(
        '正文',
        (page) => firstOf(page, 'announcement-item').click(),
        (page) => byTestId(page, 'lx-webview'),
      ),
    ],
  },
  {
    name: '我的',
    account: 'zhangsan',
    path: '^/vexa/user/info$',
    views: [
      view(
        '我的',
        async (page) => {
          // The profile is asked for once per main view: the app starts again with the fault set.
          await page.goto('/');
          await openTab(page, '我的');
        },
        (page) => byText(page, '退出登录'),
      ),
    ],
  },
];

async function lengthen(demo: DemoClient, path: string): Promise<void> {
  await demo.fault(path, { longTexts: LENGTH });
}

for (const entry of PAGES) {
  test(`${entry.name}: long texts wrap or end in "…" inside the screen`, async ({ page, demo }, testInfo) => {
    for (const refusal of entry.refused ?? []) expectConsoleError(page, refusal);
    await signIn(page, demo, entry.account);
    await entry.reach?.(page);
    await lengthen(demo, entry.path);
    const found: Record<string, Finding[]> = {};
    for (const shown of entry.views) {
      await shown.show(page);
      await expect(shown.ready(page)).toBeVisible();
      await shown.check?.(page);
      const findings = await sweep(page, testInfo, `${entry.name} ${shown.name}`);
      if (findings.length > 0) found[shown.name] = findings;
    }
    expect(found).toEqual({});
  });
}

test('the sign-in screen and the criteria pages, whose texts are the app’s own', async ({
  page,
  demo,
}, testInfo) => {
  await page.goto('/');
  await expectText(page, '内部用户登录', 15_000);
  const found: Record<string, Finding[]> = {};
  const look = async (name: string) => {
    const findings = await sweep(page, testInfo, name);
    if (findings.length > 0) found[name] = findings;
  };
  await look('登录');
  await signIn(page, demo, 'zhangsan');
  await toEvaluations(page);
  await firstOf(page, 'order-row').click();
  await tap(page, '查看指标描述');
  await expectText(page, '评分指标描述');
  await look('评分指标描述');
  await byTestId(page, 'appbar-back').click();
  await tap(page, '查看违规描述');
  await expectText(page, '违规指标描述');
  await look('违规指标描述');
  expect(found).toEqual({});
});

/** A control whose label does not fit it at the largest font size. */
interface LabelFinding {
  text: string;
  detail: string;
}

/**
 * Labels of controls (buttons, tabs, check boxes, links) that leave their box: a short label cut to "…", or a label
 * drawn past its control's edges. Long texts of list rows may end in "…"; a label of a few characters may not.
 */
function labelFaults(): LabelFinding[] {
  const findings: LabelFinding[] = [];
  const controls = '[role="button"],[role="tab"],[role="checkbox"],[role="link"],button,a';
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const control = element.closest(controls);
    if (!own || !control) continue;
    const text = element as HTMLElement;
    if (own.length <= 10 && text.scrollWidth > text.clientWidth + 1)
      findings.push({ text: own, detail: `cut: ${text.scrollWidth} px in ${text.clientWidth}` });
    // A text that clips what does not fit (a row's title ending in "…") draws nothing past its box.
    if (getComputedStyle(element).overflowX !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    const lines = new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top))).size;
    if (own.length <= 10 && lines > 1) findings.push({ text: own, detail: `${lines} lines` });
    // The box the label is drawn on: the control's own, or the shape inside it that holds the label.
    const parent = element.parentElement!.getBoundingClientRect();
    const box = {
      left: Math.max(parent.left, control.getBoundingClientRect().left),
      right: Math.min(parent.right, control.getBoundingClientRect().right),
      bottom: Math.min(parent.bottom, control.getBoundingClientRect().bottom),
    };
    if (drawn.left < box.left - 1 || drawn.right > box.right + 1 || drawn.bottom > box.bottom + 1)
      findings.push({
        text: own,
        detail: `past its control: ${Math.round(drawn.left)}…${Math.round(drawn.right)} × ${Math.round(drawn.bottom)} in ${Math.round(box.left)}…${Math.round(box.right)} × ${Math.round(box.bottom)}`,
      });
  }
  return findings;
}

/** The captions of the application entries that reach the entry's icon. */
function captionsOverIcons(): string[] {
  // The entries' pictures (160 by 90 units) draw their icon from 106 units on.
  const iconStart = 106 / 160;
  return Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="entry-"]'))
    .filter((entry) => entry.checkVisibility())
    .flatMap((entry) => {
      const tile = entry.getBoundingClientRect();
      const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
      let right = tile.left;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        right = Math.max(right, range.getBoundingClientRect().right);
      }
      return right > tile.left + tile.width * iconStart ? [entry.textContent ?? ''] : [];
    });
}

test('at the largest font size no label leaves its box on any page', async ({ page, demo }, testInfo) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => localStorage.setItem('FontSizeKey', '1'));
  const found: Record<string, LabelFinding[]> = {};
  const look = async (name: string) => {
    const findings = await page.evaluate(labelFaults);
    const shot = testInfo.outputPath(`大号-${name.replaceAll(' ', '-')}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`大号 ${name}`, { path: shot, contentType: 'image/png' });
    if (findings.length > 0) found[name] = findings;
  };
  await page.goto('/');
  await expectText(page, '内部用户登录', 15_000);
  await look('登录');
  const pictureCode = await supplierFirstStep(page, demo, 'gys001');
  await expect(byPlaceholder(page, '请输入验证码')).toBeVisible();
  await look('短信验证');
  await supplierSecondStep(page, demo, pictureCode);
  await expectText(page, '我的', 15_000);
  await openTab(page, '招投标');
  await expect(firstOf(page, 'supplier-item')).toBeVisible();
  await look('招投标');
  await openTab(page, '我的');
  await tap(page, '退出登录');
  await tap(page, '确定');

  await expectText(page, '内部用户登录');
  await fillStaffForm(page, 'zhangsan');
  await acceptAgreement(page);
  await tap(page, '登录');
  await home(page);
  await look('资讯');
  await openTab(page, '单据');
  await expect(firstOf(page, 'approval-item')).toBeVisible();
  await look('单据');
  await firstOf(page, 'approval-item').click();
  await expectText(page, '单据编号');
  await look('单据 详情');
  await byTestId(page, 'appbar-back').click();
  await openTab(page, '应用');
  await expectText(page, '应用入口');
  await look('应用');
  expect.soft(await page.evaluate(captionsOverIcons), 'captions reaching the icons on 应用').toEqual([]);
  await toEvaluations(page);
  await look('一单一评查询');
  await firstOf(page, 'order-row').click();
  await expectText(page, '基本资料');
  await look('一单一评 详情');
  await byTestId(page, 'appbar-back').click();
  await expect(firstOf(page, 'order-row')).toBeVisible();
  await byTestId(page, 'appbar-back').click();
  await expectText(page, '应用入口');
  await openTab(page, '我的');
  await look('我的');
  expect(found).toEqual({});
});

/** Each visible text holding a list of e-mail addresses, with the characters around each place its lines break. */
function emailListBreaks(): { text: string; breaks: string[] }[] {
  const found: { text: string; breaks: string[] }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!/@.*,.*@/.test(text) || !node.parentElement?.checkVisibility()) continue;
    const range = document.createRange();
    const breaks: string[] = [];
    let top: number | undefined;
    for (let i = 0; i < text.length; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getClientRects()[0];
      if (!rect) continue;
      if (top !== undefined && rect.top > top + 1)
        breaks.push(`${text.slice(i - 3, i)}|${text.slice(i, i + 3)}`);
      top = rect.top;
    }
    found.push({ text, breaks });
  }
  return found;
}

test('e-mail lists on the path and copy-to cards break after a comma, never inside an address', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '单据');
  await firstOf(page, 'approval-item').click();
  await tap(page, '审批路径');
  await expectText(page, '流程抄送人');
  const lists = await page.evaluate(emailListBreaks);
  // The seeded lists are long enough to take more than one line at 375 pixels.
  expect(lists.flatMap((list) => list.breaks).length).toBeGreaterThan(0);
  for (const { breaks } of lists) for (const at of breaks) expect(at).toMatch(/[,\u200B]\|/);
});
