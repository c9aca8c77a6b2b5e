// Every page that asks the servers for its content, under every kind of failure the demo server can give: the
// page must not throw, must end every loading indicator, must show its failure (or its data, where the answer
// still reads), must keep the stored user unless the answer was 401, and must load again in place once the
// fault is lifted. The figures of each page go to the sweep reporter as an attachment.
import type { Locator, Page, TestInfo } from '@playwright/test';

import type { DemoClient, Fault } from './demo';
import { expect, test } from './fixtures';
import {
  byPlaceholder,
  byTestId,
  byText,
  expectNotice,
  expectText,
  FIRST_PAGE_TIMEOUT,
  openTab,
  requestsDuring,
  tabBar,
  signIn,
  tap,
  type DemoAccountName,
} from './helpers';
import {
  REQUEST_BUDGET,
  REQUEST_WINDOW_MS,
  SWEEP_ATTACHMENT,
  type HiddenListFigures,
  type SweepFigures,
} from './sweepFigures';

const USER_KEY = 'USER_INFO_KEY';
const FAILED = '页面加载失败';
const EMPTY = '暂无内容';

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * What a page shows once a request has failed: the failure view, the empty view, or (for a page that keeps what
 * it showed, or stays blank, as its failure) what it shows then.
 */
type FailureView = typeof FAILED | typeof EMPTY | ((page: Page) => Locator);

interface SweptPage {
  name: string;
  account: DemoAccountName;
  /**
   * From the tab bar right after the app has started (at `startedAt`, by the test's clock), to where the page is
   * asked for (nothing faulted yet).
   */
  reach?: (page: Page, demo: DemoClient, startedAt: number) => Promise<void>;
  /** Opens the page, or asks it for its content: this sends the main request. */
  ask: (page: Page) => Promise<void>;
  /** RegExp source of the main request's path. */
  path: string;
  failure: FailureView;
  /**
   * The answer is a file: a 401 does not sign the user out, and a 200 whose body is cut short or empty is a file
   * the viewer cannot show rather than a failed request.
   */
  file?: boolean;
  /** How the user asks again without leaving the page, from its failure view. */
  again: (page: Page) => Promise<void>;
  /** How the user asks again while the page shows rows or its empty view: a pull on the list unless given. */
  refresh?: (page: Page) => Promise<void>;
  /** What shows once the page has its content. */
  content: (page: Page) => Locator;
  /** What shows once the page has read an answer of the wrong shape, besides its content or empty view. */
  settled?: (page: Page) => Locator;
  /** Also run the answer that never comes (it waits for the request timeout, so only on a few pages). */
  neverAnswered?: boolean;
  /**
   * Asks again on the page reached instead of restarting the app before each fault: a supplier's credit code is
   * not stored, so after a restart the bidding pages stay empty until the user is fetched again.
   */
  inPlace?: boolean;
  /** How the page is hidden while it stays open, and shown again: measured with its list answering 5,000 rows. */
  cover?: Cover;
  /** Test id of the rows of the page's list. */
  rows?: string;
}

/** Takes a page off the screen without closing it (waiting for what covers it), and brings it back. */
interface Cover {
  hide: (page: Page) => Promise<void>;
  back: (page: Page) => Promise<void>;
}

/** Drags from the middle of `target` down by 300 pixels in ten steps, as a finger pulling the list. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

const rowsOf = (testId: string) => (page: Page) => visible(page.getByTestId(testId)).first();

const SEARCH_HINT = '请输入您想搜索的内容';

async function search(page: Page, keyword: string, hint = SEARCH_HINT): Promise<void> {
  await byPlaceholder(page, hint).fill(keyword);
  await byTestId(page, 'search-button').click();
}

const failureView = (page: Page, entry: SweptPage): Locator =>
  typeof entry.failure === 'string' ? byText(page, entry.failure) : entry.failure(page);

/**
 * Pulls the information home down until it asks for its news. A pull is taken only once the list has shown the
 * end of its last refresh ("刷新成功" or "刷新失败") and put its header away.
 */
async function pullHome(page: Page): Promise<void> {
  await expect(visible(page.getByText(/^(刷新成功|刷新失败)$/))).toHaveCount(0);
  await expect(async () => {
    // Both at once, so that a request that never came is not left to fail the test after this attempt.
    await Promise.all([
      page.waitForRequest((request) => request.url().includes('/vexa/infomation/news/page'), {
        timeout: 2_000,
      }),
      pullDown(page, byTestId(page, 'band-blue')),
    ]);
  }).toPass({ timeout: 20_000 });
}

/** Back to the page below when `here` shows the page above it. */
async function backFrom(page: Page, here: Locator): Promise<void> {
  if ((await visible(here).count()) > 0) await byTestId(page, 'appbar-back').click();
}

const back = (page: Page) => byTestId(page, 'appbar-back').click();

/** Opens the first announcement of the information home, from the home or from the article opened before. */
async function openArticle(page: Page): Promise<void> {
  await backFrom(page, page.getByTestId(/^(article-blank|lx-webview)$/));
  await rowsOf('announcement-item')(page).click();
}

const PDF_NAME = '报价单.final.pdf';

/** Opens the PDF of the document's "附件" chip, from the chip or from the file opened before. */
async function openPdf(page: Page): Promise<void> {
  await backFrom(page, byText(page, PDF_NAME.replace(/\.pdf$/, '')));
  await visible(page.getByTestId('file-line').filter({ hasText: PDF_NAME }))
    .getByText('查看', { exact: true })
    .click();
}

const STAFF_SHOP_NOTICE = /请您比价后购买。$/;

/** Taps the employee shop's entry, which signs on to the shop and then asks the user to confirm. */
async function openStaffShop(page: Page): Promise<void> {
  if ((await visible(page.getByText(STAFF_SHOP_NOTICE)).count()) > 0) await tap(page, '取消');
  await tap(page, '员工个人商城');
}

/** Starts the app again: the profile is asked for once per main view. */
async function restartOnMine(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tabBar(page).first()).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
  await openTab(page, '我的');
}

async function toApplications(page: Page): Promise<void> {
  await openTab(page, '应用');
  await expectText(page, '应用入口');
}

/** The selected stage is not asked again by a tap on it: the tab asks through another stage and back. */
async function askStageAgain(page: Page): Promise<void> {
  await tap(page, '已投标');
  // A 401 on the way there signs the user out, at once or while the tap back is under way (the stage tabs leave
  // the page between a look and a click): once the sign-in screen shows, there is nothing to tap back to.
  await expect(async () => {
    if (await byText(page, '内部用户登录').isVisible()) return;
    await byText(page, '待投标').click({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

const retry = (page: Page) => tap(page, '刷新');
const searchAgain = (page: Page) => byTestId(page, 'search-button').click();

/** A tab other than the page's own, built with the main view: switching to it hides the page's tab. */
const coverByTab = (tab: string): Cover => ({
  hide: async (page) => {
    await openTab(page, '资讯');
    await expect(rowsOf('announcement-item')(page)).toBeVisible();
  },
  back: (page) => openTab(page, tab),
});

/** The page's search page, pushed over it. */
const coverBySearch = (hint = SEARCH_HINT): Cover => ({
  hide: async (page) => {
    await byTestId(page, 'appbar-search').click();
    await expect(byPlaceholder(page, hint)).toBeVisible();
  },
  back,
});

/** The page of the list's first row, pushed over it. */
const coverByRow = (row: string, opened: (page: Page) => Locator): Cover => ({
  hide: async (page) => {
    await rowsOf(row)(page).click();
    await expect(opened(page)).toBeVisible();
  },
  back,
});

/** How the user reaches one paged list from the tab bar, and what the list and its search show. */
interface ListDriver {
  account: DemoAccountName;
  /** From the tab bar to where the list is opened. */
  reach?: (page: Page) => Promise<void>;
  /** Opens the list, which asks for its first page. */
  open: (page: Page) => Promise<void>;
  /** RegExp source of the path of the list (and of its search). */
  path: string;
  /** Test id of one row. */
  row: string;
  /** What the list shows when its first page fails, and how it asks again from there. */
  failure: FailureView;
  again: (page: Page) => Promise<void>;
  /** The list's search: its field's hint, a keyword with results, what a failed search shows and how it asks again. */
  search: { hint?: string; key: string; failure: FailureView; again: (page: Page) => Promise<void> };
  /** How the list is hidden while it stays open. */
  cover: Cover;
  /** How the search results are hidden while they stay open; none where a row opens nothing. */
  searchCover?: Cover;
}

/** Opens the list and waits for its rows (nothing faulted yet). */
const reachRows = (list: ListDriver) => async (page: Page) => {
  await list.reach?.(page);
  await list.open(page);
  await expect(rowsOf(list.row)(page)).toBeVisible();
};

const articleShown = (page: Page) =>
  page.getByTestId(/^(article-blank|lx-webview)$/).filter({ visible: true });

const LISTS = {
  approvals: {
    account: 'zhangsan',
    open: (page) => openTab(page, '单据'),
    path: '^/vexa/approval/task/todo$',
    row: 'approval-item',
    failure: FAILED,
    again: retry,
    // A failed search shows the search page's empty state.
    search: { key: '采购', failure: EMPTY, again: searchAgain },
    cover: coverByTab('单据'),
    searchCover: coverByRow('approval-item', (page) => byText(page, '单据编号')),
  },
  bidding: {
    account: 'gys001',
    open: (page) => openTab(page, '招投标'),
    path: '^/vexa/cggl/bidder/project/list$',
    row: 'supplier-item',
    failure: FAILED,
    again: retry,
    search: { key: '项目', failure: FAILED, again: retry },
    cover: coverByTab('招投标'),
  },
  evaluations: {
    account: 'zhangsan',
    reach: toApplications,
    open: (page) => tap(page, '一单一评查询'),
    path: '^/vexa/evaluate/order/completed$',
    row: 'order-row',
    failure: EMPTY,
    again: (page) => tap(page, '订单查询'),
    search: { key: '澄远', failure: EMPTY, again: searchAgain },
    cover: coverBySearch(),
    searchCover: coverByRow('order-row', (page) => byText(page, '基本资料')),
  },
  announcements: {
    account: 'zhangsan',
    reach: (page) => expect(rowsOf('announcement-item')(page)).toBeVisible(),
    open: (page) => byTestId(page, 'band-blue').click(),
    path: '^/vexa/infomation/notice/page$',
    row: 'announcement-item',
    failure: FAILED,
    again: retry,
    search: { hint: '请输入您想搜索的公示公告', key: '招标', failure: FAILED, again: retry },
    cover: coverBySearch('请输入您想搜索的公示公告'),
    searchCover: coverByRow('announcement-item', articleShown),
  },
  news: {
    account: 'zhangsan',
    reach: (page) => expect(rowsOf('announcement-item')(page)).toBeVisible(),
    open: (page) => byTestId(page, 'news-more').click(),
    path: '^/vexa/infomation/news/page$',
    row: 'news-item',
    failure: FAILED,
    again: retry,
    search: { hint: '请输入您想搜索的资讯标题', key: '供应商', failure: FAILED, again: retry },
    cover: coverBySearch('请输入您想搜索的资讯标题'),
    searchCover: coverByRow('news-item', articleShown),
  },
  exposures: {
    account: 'zhangsan',
    reach: (page) => expect(rowsOf('announcement-item')(page)).toBeVisible(),
    open: (page) => byTestId(page, 'band-yellow').click(),
    path: '^/vexa/infomation/expose/page$',
    row: 'exposure-card',
    failure: FAILED,
    again: retry,
    // Exposures open nothing: the search results have nothing to push over them.
    search: { hint: '请输入您想搜索的曝光公示', key: '恒泰', failure: FAILED, again: retry },
    cover: coverBySearch('请输入您想搜索的曝光公示'),
  },
} satisfies Record<string, ListDriver>;

/** The list itself: opening it asks for its first page. */
const listPage = (name: string, list: ListDriver, more: Partial<SweptPage> = {}): SweptPage => ({
  name,
  account: list.account,
  reach: list.reach,
  ask: list.open,
  path: list.path,
  failure: list.failure,
  again: list.again,
  content: rowsOf(list.row),
  rows: list.row,
  cover: list.cover,
  ...more,
});

/** The list's search page, asked again in place with the same keyword. */
const searchPage = (name: string, list: ListDriver): SweptPage => {
  const ask = (page: Page) => search(page, list.search.key, list.search.hint);
  return {
    name,
    account: list.account,
    reach: async (page) => {
      await reachRows(list)(page);
      await coverBySearch(list.search.hint).hide(page);
    },
    ask,
    refresh: ask,
    inPlace: true,
    path: list.path,
    failure: list.search.failure,
    again: list.search.again,
    content: rowsOf(list.row),
    rows: list.row,
    cover: list.searchCover,
  };
};

/** The page of the list's first row, asking for its own content at `path`. */
const rowPage = (
  name: string,
  list: ListDriver,
  page: Pick<SweptPage, 'path' | 'failure' | 'again' | 'content'> & Partial<SweptPage>,
): SweptPage => ({
  name,
  account: list.account,
  reach: reachRows(list),
  ask: (p) => rowsOf(list.row)(p).click(),
  ...page,
});

const PAGES: SweptPage[] = [
  listPage('单据 待办', LISTS.approvals, { neverAnswered: true }),
  searchPage('单据 搜索', LISTS.approvals),
  listPage('招投标', LISTS.bidding, {
    reach: reachRows(LISTS.bidding),
    ask: askStageAgain,
    // The empty view stands in for the list, so there is nothing to pull: the stage is asked again.
    refresh: askStageAgain,
    inPlace: true,
    neverAnswered: true,
  }),
  searchPage('招投标 搜索', LISTS.bidding),
  listPage('一单一评查询', LISTS.evaluations),
  searchPage('一单一评 搜索', LISTS.evaluations),
  rowPage('一单一评 详情', LISTS.evaluations, {
    path: '^/vexa/evaluate/order/version/',
    failure: EMPTY,
    again: (page) => pullDown(page, byText(page, EMPTY)),
    content: (page) => byText(page, '基本资料'),
  }),
  rowPage('单据 详情', LISTS.approvals, {
    path: '^/vexa/approval/task/detail/',
    failure: EMPTY,
    again: (page) => tap(page, '申请信息'),
    // Groups without names still show their chips; the document is opened again.
    settled: (page) => byText(page, '附件'),
    refresh: async (page) => {
      await back(page);
      await rowsOf(LISTS.approvals.row)(page).click();
    },
    content: (page) => byText(page, '单据编号'),
  }),
  listPage('公示公告', LISTS.announcements),
  listPage('资讯 列表', LISTS.news),
  listPage('曝光台', LISTS.exposures),
  {
    name: '资讯 首页',
    account: 'zhangsan',
    reach: LISTS.news.reach,
    ask: pullHome,
    inPlace: true,
    path: LISTS.news.path,
    // Failed news keep the banner's pages; the announcements and exposures load all the same.
    failure: (page) => byTestId(page, 'banner-strip').filter({ hasText: /\S/ }),
    again: pullHome,
    refresh: pullHome,
    content: (page) => byTestId(page, 'banner-strip').filter({ hasText: /\S/ }),
  },
  searchPage('公示公告 搜索', LISTS.announcements),
  searchPage('资讯 搜索', LISTS.news),
  searchPage('曝光台 搜索', LISTS.exposures),
  {
    name: '资讯 详情',
    account: 'zhangsan',
    reach: LISTS.announcements.reach,
    ask: openArticle,
    inPlace: true,
    path: '^/vexa/infomation/notice/detail/',
    // A body that fails leaves the body area white, without a word; the article is opened again.
    failure: (page) => byTestId(page, 'article-blank'),
    again: openArticle,
    refresh: openArticle,
    content: (page) => byTestId(page, 'lx-webview'),
  },
  rowPage('单据 附件', LISTS.approvals, {
    reach: async (page) => {
      await reachRows(LISTS.approvals)(page);
      await rowsOf(LISTS.approvals.row)(page).click();
      await tap(page, '附件');
    },
    ask: openPdf,
    inPlace: true,
    path: '^/vexa/app/file$',
    file: true,
    failure: (page) => byText(page, new RegExp(`^(${FAILED}|文件过大（超过 100 MB），无法在应用内查看)$`)),
    settled: (page) => byText(page, '文件无法显示'),
    again: retry,
    refresh: openPdf,
    content: (page) => byTestId(page, 'pdf-viewer'),
  }),
  {
    name: '应用 员工个人商城',
    account: 'zhangsan',
    reach: toApplications,
    ask: openStaffShop,
    inPlace: true,
    path: '^/vexa/app/qm/shop/login$',
    // A failed sign-on opens nothing and says nothing: the entries stay, without the notice to confirm.
    failure: (page) =>
      page.locator('body').filter({
        has: byText(page, '应用入口'),
        hasNot: page.getByText(STAFF_SHOP_NOTICE),
      }),
    again: openStaffShop,
    refresh: openStaffShop,
    content: (page) => byText(page, STAFF_SHOP_NOTICE),
  },
  {
    name: '我的',
    account: 'zhangsan',
    // The main view refreshes the profile itself after its start and then checks the version: a fault set before
    // that check was sent would meet the main view's refresh instead of the page's.
    reach: (_page, demo, startedAt) =>
      expect
        .poll(async () =>
          (await demo.requests()).some(
            (r) => r.time >= startedAt && r.path === '/vexa/user/system/version/query',
          ),
        )
        .toBe(true),
    ask: (page) => openTab(page, '我的'),
    path: '^/vexa/user/(info|head/download)$',
    // A profile or avatar that fails leaves the stored account and name.
    failure: (page) => byText(page, '张三'),
    again: restartOnMine,
    refresh: restartOnMine,
    content: (page) => byText(page, '张三'),
  },
];

type Outcome = 'failure' | 'signedOut' | 'settled' | 'rows';

/** Each kind of fault and what a page shows under it. */
const FAULTS: { fault: Fault; outcome: Outcome }[] = [
  ...[401, 404, 408, 429, 500, 502, 503].map((status) => ({
    fault: { status },
    outcome: (status === 401 ? 'signedOut' : 'failure') as Outcome,
  })),
  { fault: { reset: true }, outcome: 'failure' },
  { fault: { truncate: true }, outcome: 'failure' },
  { fault: { malformed: true }, outcome: 'failure' },
  { fault: { emptyJson: true }, outcome: 'failure' },
  // Answers that parse but hold the wrong shape: the page reads what it can and settles.
  { fault: { dropKeys: true }, outcome: 'settled' },
  { fault: { nulls: true }, outcome: 'settled' },
  { fault: { wrongTypes: true }, outcome: 'settled' },
  { fault: { rows: 5000 }, outcome: 'rows' },
  // An answer that never ends: stopped at its size limit (20 MB; 100 MB for a file), as a timeout would stop it.
  { fault: { endless: true }, outcome: 'failure' },
];
const NEVER = { fault: { never: true }, outcome: 'failure' } as const;

function fileOutcome(fault: Fault, outcome: Outcome): Outcome {
  if (outcome === 'signedOut') return 'failure';
  return 'malformed' in fault || 'emptyJson' in fault ? 'settled' : outcome;
}

const storedUser = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), USER_KEY);

/** Every loading indicator of the app has ended: the loading frame, busy buttons and the list footer. */
async function indicatorsEnded(page: Page): Promise<void> {
  await expect(visible(page.getByTestId('base-loading'))).toHaveCount(0);
  await expect(visible(page.getByTestId('btn-busy'))).toHaveCount(0);
  await expect(visible(page.getByText('正在加载', { exact: true }))).toHaveCount(0);
}

async function showsOutcome(page: Page, entry: SweptPage, outcome: Outcome, timeout?: number): Promise<void> {
  if (outcome === 'signedOut') {
    await expectNotice(page, '登录过期，请重新登录');
    await expectText(page, '内部用户登录');
    return;
  }
  if (outcome === 'failure') return expect(failureView(page, entry)).toBeVisible({ timeout });
  if (outcome === 'rows') return expect(entry.content(page)).toBeVisible();
  // A reshaped answer may leave rows, the empty view or the failure view; it must leave one of them.
  await expect(async () => {
    const shown = await Promise.all([
      failureView(page, entry).count(),
      visible(page.getByText(EMPTY, { exact: true })).count(),
      entry.content(page).count(),
      entry.settled ? entry.settled(page).count() : 0,
    ]);
    expect(shown.some((count) => count > 0)).toBe(true);
  }).toPass();
}

const shows = async (page: Page, text: string) =>
  (await visible(page.getByText(text, { exact: true })).count()) > 0;

/** Pulls down whatever the list shows: its rows, or its empty view. */
const pullOnList = (entry: SweptPage) => async (page: Page) =>
  pullDown(page, (await shows(page, EMPTY)) ? byText(page, EMPTY) : entry.content(page));

async function startSignedIn(page: Page, demo: DemoClient, entry: SweptPage): Promise<void> {
  await page.goto('/');
  await expect(byText(page, /^(我的|内部用户登录)$/)).toBeVisible({ timeout: FIRST_PAGE_TIMEOUT });
  if (await byText(page, '内部用户登录').isVisible()) await signIn(page, demo, entry.account);
}

/** Runs `check`; a failure is counted and noted instead of ending the sweep. */
async function counted(problems: string[], label: string, check: () => Promise<void>): Promise<boolean> {
  try {
    await check();
    return true;
  } catch (error) {
    const text = String(error).replace(/\u001b\[[0-9;]*m/g, '');
    const problem = `${label}: ${text.split('\n').slice(0, 3).join(' ')}`;
    problems.push(problem);
    // Printed at once too, so a sweep that runs out of time still shows where it went wrong.
    console.log(`[sweep] ${problem}`);
    return false;
  }
}

const noFigures = (page: string): SweepFigures => ({
  page,
  tried: 0,
  crashes: 0,
  stuck: 0,
  damaged: 0,
  wrongView: 0,
  recoveries: 0,
  mostRequestsAfterFailure: 0,
  overBudget: 0,
  problems: [],
});

/** Reads `figure` once per two frames until it stays the same: a list draws its rows over a few frames. */
async function settled(page: Page, figure: () => Promise<number>): Promise<number> {
  let last = await figure();
  for (;;) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await figure();
    if (now === last) return now;
    last = now;
  }
}

/**
 * The page shows its 5,000 rows: it is hidden by what covers it and shown again. Hiding it must not draw more rows
 * and (where the page was opened for this fault) must add fewer elements than showing it did.
 */
async function hiddenList(
  page: Page,
  entry: SweptPage & { cover: Cover; rows: string },
  before: number,
  showMs: number,
): Promise<HiddenListFigures> {
  const elements = () => settled(page, () => page.evaluate(() => document.getElementsByTagName('*').length));
  const rows = () => page.locator(`[data-testid="${entry.rows}"]`).count();
  const shown = { elements: await elements(), rows: await rows() };
  await entry.cover.hide(page);
  const hidden = { elements: await elements(), rows: await rows() };
  const backAt = Date.now();
  await entry.cover.back(page);
  await expect(entry.content(page)).toBeVisible();
  const backMs = Date.now() - backAt;
  const figures: HiddenListFigures = {
    elements: { before, shown: shown.elements, hidden: hidden.elements, back: await elements() },
    rows: { shown: shown.rows, hidden: hidden.rows, back: await rows() },
    ms: { show: showMs, back: backMs },
  };
  expect(hidden.rows, 'rows drawn while hidden').toBeLessThanOrEqual(shown.rows);
  if (!entry.inPlace) {
    expect(hidden.elements - shown.elements, 'elements added by hiding').toBeLessThan(
      shown.elements - before,
    );
  }
  return figures;
}

async function sweep(page: Page, demo: DemoClient, entry: SweptPage, testInfo: TestInfo): Promise<void> {
  const figures = noFigures(entry.name);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A control that is not there fails its fault at once instead of holding the whole sweep.
  page.setDefaultTimeout(15_000);

  await signIn(page, demo, entry.account);
  let record = await storedUser(page);
  expect(record).toBeTruthy();
  const faults = (entry.neverAnswered ? [...FAULTS, NEVER] : FAULTS).map(({ fault, outcome }) => ({
    fault,
    outcome: entry.file ? fileOutcome(fault, outcome) : outcome,
  }));
  let startedAt = Date.now();

  const pathPattern = new RegExp(entry.path);
  let reached = false;
  try {
    for (const { fault, outcome } of faults) {
      const label = JSON.stringify(fault);
      const problems = figures.problems;
      figures.tried += 1;
      errors.length = 0;
      if (!entry.inPlace) {
        startedAt = Date.now();
        await startSignedIn(page, demo, entry);
        reached = false;
      }
      if (!reached) await entry.reach?.(page, demo, startedAt);
      reached = true;
      await demo.fault(entry.path, fault);
      const measured =
        'rows' in fault && entry.cover && entry.rows
          ? { ...entry, cover: entry.cover, rows: entry.rows }
          : undefined;
      const before = measured ? await page.evaluate(() => document.getElementsByTagName('*').length) : 0;
      const askedAt = Date.now();
      await entry.ask(page);
      // The view is judged once the faulted request has reached the server, not while it is still on its way.
      await expect
        .poll(async () => (await demo.requests()).some((r) => r.time >= askedAt && pathPattern.test(r.path)))
        .toBe(true);

      // The answer that never comes ends with the request timeout, 20 seconds at most.
      const timeout = 'never' in fault ? 30_000 : undefined;
      const viewShown = await counted(problems, `${label} view`, () =>
        showsOutcome(page, entry, outcome, timeout),
      );
      if (!viewShown) figures.wrongView += 1;
      const shownAt = Date.now();
      // What the page sends by itself once its failure shows; the checks below take place meanwhile.
      const sentAfter = requestsDuring(demo, REQUEST_WINDOW_MS, undefined, REQUEST_BUDGET);
      if (!(await counted(problems, `${label} indicators`, () => indicatorsEnded(page)))) figures.stuck += 1;
      const kept = await storedUser(page);
      if (outcome === 'signedOut' ? kept !== null : kept !== record) {
        figures.damaged += 1;
        problems.push(`${label} record: ${kept === null ? 'gone' : 'changed'}`);
      }
      const sent = await sentAfter;
      figures.mostRequestsAfterFailure = Math.max(figures.mostRequestsAfterFailure, sent);
      if (sent > REQUEST_BUDGET) {
        figures.overBudget += 1;
        problems.push(`${label} requests: ${sent} in the ${REQUEST_WINDOW_MS / 1000} s after it showed`);
      }
      if (measured && viewShown) {
        await counted(problems, `${label} hidden list`, async () => {
          figures.hiddenList = await hiddenList(page, measured, before, shownAt - askedAt);
        });
      }

      await demo.clearFault();
      const recovered = await counted(problems, `${label} recovery`, async () => {
        if (outcome === 'signedOut') {
          startedAt = Date.now();
          await signIn(page, demo, entry.account);
          record = await storedUser(page);
          await entry.reach?.(page, demo, startedAt);
          await entry.ask(page);
        } else if (outcome === 'failure' || (await failureView(page, entry).count()) > 0) {
          await entry.again(page);
        } else if (outcome === 'settled') {
          await (entry.refresh ?? pullOnList(entry))(page);
        }
        await expect(entry.content(page)).toBeVisible();
        await indicatorsEnded(page);
      });
      if (recovered) figures.recoveries += 1;
      if (errors.length > 0) {
        figures.crashes += 1;
        problems.push(`${label} uncaught: ${errors.join(' | ')}`);
      }
    }
  } finally {
    await demo.clearFault();
    await testInfo.attach(SWEEP_ATTACHMENT, {
      body: JSON.stringify(figures),
      contentType: 'application/json',
    });
  }
  expect(figures.problems).toEqual([]);
}

test.describe('fault sweep', () => {
  for (const entry of PAGES) {
    test(`${entry.name} survives every fault and recovers in place`, async ({ page, demo }, testInfo) => {
      test.setTimeout(entry.neverAnswered ? 540_000 : 480_000);
      await sweep(page, demo, entry, testInfo);
    });
  }
});

const EXPIRED = '登录过期，请重新登录';

/** In the page: notes, from now on, whether `text` is ever drawn, however briefly. */
function recordNotices(text: string): void {
  const page = window as unknown as { noticeSeen: boolean };
  page.noticeSeen = false;
  new MutationObserver(() => {
    if (document.body.textContent?.includes(text)) page.noticeSeen = true;
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function expectNoticeInOne(pages: Page[], text: string): Promise<void> {
  const seen = () =>
    Promise.all(
      pages.map((each) => each.evaluate(() => (window as unknown as { noticeSeen: boolean }).noticeSeen)),
    );
  await expect
    .poll(async () => (await seen()).some(Boolean), { message: `"${text}" in one of the pages` })
    .toBe(true);
}

test('a storm of ten parallel 401 answers signs every page out once, without an error', async ({
  page,
  context,
  demo,
}, testInfo) => {
  test.setTimeout(120_000);
  const figures = { ...noFigures('十个页面同时 401'), tried: 1 };
  await signIn(page, demo, 'zhangsan');
  const pages = [page, ...(await Promise.all(Array.from({ length: 9 }, () => context.newPage())))];
  const errors: string[] = [];
  for (const each of pages) each.on('pageerror', (error) => errors.push(error.message));
  await Promise.all(pages.slice(1).map((each) => startSignedIn(each, demo, PAGES[0])));
  // The first page to take its 401 ends the stored session; the others follow it through the storage event,
  // and their own late 401s belong to a session already ended. So the notice shows in whichever page came
  // first, and only for its two seconds: every page records the notices it draws, and one must have drawn it.
  await Promise.all(pages.map((each) => each.evaluate(recordNotices, EXPIRED)));

  // Every guarded request is held until ten are on their way, then all ten are answered 401 together.
  await demo.fault('^/vexa/', { status: 401 });
  let release: () => void = () => undefined;
  const tenHeld = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await context.route('**/vexa/**', async (route) => {
    held += 1;
    if (held >= 10) release();
    await tenHeld;
    await route.continue();
  });
  await Promise.all(pages.map((each) => openTab(each, '单据')));
  await tenHeld;
  try {
    if (!(await counted(figures.problems, 'notice', () => expectNoticeInOne(pages, EXPIRED))))
      figures.wrongView += 1;
    for (const each of pages) {
      if (!(await counted(figures.problems, 'sign-in screen', () => expectText(each, '内部用户登录'))))
        figures.wrongView += 1;
      if (!(await counted(figures.problems, 'indicators', () => indicatorsEnded(each)))) figures.stuck += 1;
    }
    if ((await storedUser(page)) !== null) {
      figures.damaged += 1;
      figures.problems.push('record kept after the 401');
    }
    await demo.clearFault();
    await context.unroute('**/vexa/**');
    if (
      await counted(figures.problems, 'recovery', async () => {
        await signIn(page, demo, 'zhangsan');
        await openTab(page, '单据');
        await expect(rowsOf('approval-item')(page)).toBeVisible();
      })
    )
      figures.recoveries = 1;
    if (errors.length > 0) {
      figures.crashes = 1;
      figures.problems.push(`uncaught: ${errors.join(' | ')}`);
    }
  } finally {
    await testInfo.attach(SWEEP_ATTACHMENT, {
      body: JSON.stringify(figures),
      contentType: 'application/json',
    });
  }
  expect(figures.problems).toEqual([]);
});
