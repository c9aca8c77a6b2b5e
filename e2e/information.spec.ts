/*
 * Drives the information home, its lists, searches and article pages in a browser, and checks both
 * what is visible and which requests the worker's demo server logged. Tests sign in first and then
 * move through the app by taps, since the lists and articles are reached from the home. The moment
 * a fault is switched on decides what it hits: before sign-in it meets the home's own loading,
 * after it the page opened next. It has to be cleared before a step that is meant to recover.
 * Article bodies sit in an iframe that may be scaled, so links in them are clicked by computed
 * page coordinates.
 */
import type { Locator, Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import { byPlaceholder, byTestId, byText, expectText, requestsTo, signIn, tap } from './helpers';

/**
 * These serve in two ways: `requestsTo` compares them as whole paths, while `demo.fault` turns
 * them into an unanchored regular expression. A character with a meaning in patterns would
 * therefore need escaping for the second use.
 */
const paths = {
  news: '/vexa/infomation/news/page',
  digest: '/vexa/infomation/notice/assign/page',
  tree: '/vexa/infomation/notice/tree',
  notices: '/vexa/infomation/notice/page',
  exposures: '/vexa/infomation/expose/page',
};

/**
 * Keeps every visible match, where `byTestId` narrows to the first, so it suits counts and reading
 * all rows. Without the filter, rows of a covered page would be counted along with those of the
 * page on top.
 */
const visible = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/**
 * Returns only once an announcement row shows, so a fault set afterwards leaves that row's loading
 * alone. It can't be used where the announcements may stay empty; such tests call `signIn`
 * directly.
 */
async function openHome(page: Page, demo: DemoClient): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await expect(visible(page, 'announcement-item').first()).toBeVisible();
}

/** Drags from the middle of `target` down by `distance` pixels in ten steps, as a finger pulls a list. */
async function pullDown(page: Page, target: Locator, distance = 200): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so the target must be showing
  // before the pull.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // The grip is centred across the target but sits 20 pixels below its top edge, so the target has
  // to be taller than that.
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With the default distance of 200 the pointer stops at y + 20, y + 40 and so on to y + 200,
  // giving the page a run of moves to follow instead of one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (step * distance) / 10);
  await page.mouse.up();
}

/**
 * Taps a link of an article body where the user sees it: the point is worked out from the link's place in the
 * body's frame and the frame's place and scale on the page, and the mouse clicks it (the browser's hit test finds
 * the link there).
 */
async function tapLink(page: Page, link: Locator): Promise<void> {
  // Scrolling comes first because both rectangles below are measured against what is in view; a
  // later scroll would make the computed point stale.
  await link.scrollIntoViewIfNeeded();
  // Inside the iframe the rectangle is relative to the frame's own viewport and in its unscaled
  // pixels, so it needs converting before the page's mouse can use it.
  const inFrame = await link.evaluate((a) => {
    const box = a.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const frame = await page
    .locator('iframe[data-testid="lx-webview"]')
    .filter({ visible: true })
    .first()
    .evaluate((element: HTMLIFrameElement) => {
      // The rectangle's width includes CSS transforms and `offsetWidth` does not, so their
      // quotient is the scale the frame is drawn at.
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, scale: box.width / element.offsetWidth };
    });
  // A frame laid out 800 wide but drawn 400 wide has scale 0.5; with its corner at (0, 60), a link
  // centred at (300, 100) inside it is clicked at (150, 110). The one scale serves both axes, so
  // the frame must be scaled evenly.
  await page.mouse.click(frame.x + inFrame.x * frame.scale, frame.y + inFrame.y * frame.scale);
}

/** No loading indicator is showing. */
const expectNotLoading = (page: Page) => expect(visible(page, 'base-loading')).toHaveCount(0);

test.describe('the information home', () => {
  test('shows at most four announcements and exposures, and the banner moves on by itself', async ({
    page,
    demo,
  }) => {
    // The service's pages would give three; repeated rows show the digest's own limit.
    await demo.fault('^/vexa/infomation/(notice/assign|expose)/page$', { rows: 6 });
    // The fault is already on here because the home asks for both digests as it opens. Six rows
    // are served, so a count of four shows the page cutting them.
    await openHome(page, demo);
    await expect(visible(page, 'announcement-item')).toHaveCount(4);
    await expect(visible(page, 'exposure-item')).toHaveCount(4);
    const strip = byTestId(page, 'banner-strip');
    const first = await strip.innerText();
    // An empty first text would let the banner's late loading pass for a move to the next title.
    expect(first).not.toBe('');
    await expect(strip).not.toHaveText(first, { timeout: 8_000 });
  });

  test('"更多" opens the news list; a row opens its article', async ({ page, demo }) => {
    await openHome(page, demo);
    await byTestId(page, 'news-more').click();
    await expectText(page, '资讯');
    await expect(visible(page, 'news-item').first()).toBeVisible();
    // The home's banner loads from the same path, so the page size of 10 picks out the list's
    // request.
    const [request] = await requestsTo(demo, paths.news).then((all) =>
      all.filter((r) => r.query.pageSize === '10'),
    );
    // The raw text is compared because it keeps the parameter order and the difference between a
    // bare `key` and `key=`.
    expect(request.rawQuery).toBe('pageNum=1&pageSize=10&key&startDate&endDate');
    // A row's text holds more lines than its title, so only the first is kept. It is read before
    // the tap, while the list is still on top.
    const title = (await visible(page, 'news-item').first().innerText()).split('\n')[0];
    await visible(page, 'news-item').first().click();
    await expectText(page, '详情');
    await expect(
      page.frameLocator('iframe[data-testid="lx-webview"]').getByText(title).first(),
    ).toBeVisible();
  });

  test('an announcement opens its article, whose links ask the app for the file', async ({ page, demo }) => {
    await openHome(page, demo);
    const row = visible(page, 'announcement-item').first();
    const title = (await row.innerText()).split('\n')[0];
    await row.click();
    await expectText(page, '详情');
    await expectText(page, title);
    const body = page.frameLocator('iframe[data-testid="lx-webview"]');
    await expect(body.getByText('各相关单位请按要求做好准备工作', { exact: false })).toBeVisible();
    // This follows the wait for the body text, since a count of zero would also hold for a frame
    // that has not loaded yet.
    await expect(body.getByText('异议/投诉')).toHaveCount(0);
    // The attribute gives the address as written, not resolved against the frame's base, which is
    // the form the later comparison with `fileUrl` needs.
    const link = body.locator('a[data-lx-file]').first();
    const href = await link.getAttribute('href');
    expect(href).toMatch(/\.pdf$/);
    await tapLink(page, link);
    await expectText(page, '附件');
    // The attachment page downloads the very address the link points to.
    await expect
      .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
      .toContain(href);
  });

  test('a link whose address holds a quote opens that very address', async ({ page, demo }) => {
    await openHome(page, demo);
    await byTestId(page, 'news-more').click();
    // There is no `.first()` here, so the title must match exactly one visible row; Playwright
    // refuses to click when several match.
    await visible(page, 'news-item').filter({ hasText: '集团与五家战略供应商签署长期合作协议' }).click();
    const link = page.frameLocator('iframe[data-testid="lx-webview"]').getByText('供应商手册');
    await tapLink(page, link);
    await expectText(page, '附件');
    // The logged address must equal this whole text: one cut at the quote would arrive as
    // `/infomation/files/supplier` and never match.
    await expect
      .poll(async () => (await requestsTo(demo, '/vexa/app/file')).map((r) => r.query.fileUrl))
      .toContain("/infomation/files/supplier's-handbook.pdf");
  });

  test('a tap on a link the app leaves as it is (capitals, single quotes) leaves the article as it was', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    await byTestId(page, 'news-more').click();
    await visible(page, 'news-item').filter({ hasText: '岚汐华东供应链获评年度优秀物流企业' }).click();
    const body = page.frameLocator('iframe[data-testid="lx-webview"]');
    const text = body.getByText('各相关单位请按要求做好准备工作', { exact: false });
    await expect(text).toBeVisible();
    // A real frame is needed, not a frame locator, to run code in the article's own window. If a
    // tap replaced the document, the note kept on that window would be lost and the poll below
    // would fail.
    const frame = await (await visible(page, 'lx-webview').elementHandle())!.contentFrame();
    type Tapped = { tapped?: 'stayed' | 'followed' };
    for (const label of ['发布规则', '报价清单']) {
      // Notes what became of the tap once the article has seen it through.
      await frame!.evaluate(() => {
        // A click bubbles to the window last, so `defaultPrevented` already reflects what
        // listeners further down decided. With `once` the listener goes after one click, and each
        // label registers its own.
        window.addEventListener(
          'click',
          (event) => ((window as Tapped).tapped = event.defaultPrevented ? 'stayed' : 'followed'),
          { once: true },
        );
      });
      await tapLink(page, body.getByText(label, { exact: true }));
      await expect.poll(() => frame!.evaluate(() => (window as Tapped).tapped)).toBe('stayed');
      await expect(text).toBeVisible();
      await expect(byTestId(page, 'appbar-title')).toHaveText('详情');
    }
    expect(await requestsTo(demo, '/vexa/app/file')).toEqual([]);
  });

  test('with its news failing shows an empty banner without a spinner, and a pull loads it', async ({
    page,
    demo,
  }) => {
    await demo.fault(paths.news, { status: 500 });
    await openHome(page, demo);
    await expect(byTestId(page, 'banner-strip')).toHaveText('');
    await expect(byTestId(page, 'banner-carousel')).toHaveCount(0);
    // Cleared before the pull, whose request would otherwise fail like the first.
    await demo.clearFault();
    await pullDown(page, byTestId(page, 'banner-strip'));
    await expect(byTestId(page, 'banner-strip')).not.toHaveText('');
    await expectNotLoading(page);
  });
});

test.describe('the lists', () => {
  // `open` is the test id tapped on the home, `path` the request made to fail, and `row` the test
  // id that proves the list has loaded.
  const lists = [
    {
      name: 'announcements',
      open: 'band-blue',
      title: '公示公告',
      path: paths.notices,
      row: 'announcement-item',
    },
    { name: 'news', open: 'news-more', title: '资讯', path: paths.news, row: 'news-item' },
    { name: 'exposures', open: 'band-yellow', title: '曝光台', path: paths.exposures, row: 'exposure-card' },
  ];
  for (const list of lists) {
    test(`the ${list.name} list shows the retry view while its request fails, and "刷新" loads it in place`, async ({
      page,
      demo,
    }) => {
      await openHome(page, demo);
      // Set only after the home is up, so the list's first request is the one that meets it.
      await demo.fault(list.path, { status: 500 });
      await byTestId(page, list.open).click();
      await expectText(page, '页面加载失败');
      await expectNotLoading(page);
      await demo.clearFault();
      await tap(page, '刷新');
      await expect(visible(page, list.row).first()).toBeVisible();
      await expect(byText(page, '页面加载失败')).toHaveCount(0);
    });
  }

  test('announcements: the first tab asks by its first category; the third tab has no column', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    await byTestId(page, 'band-blue').click();
    await expect(visible(page, 'announcement-item').first()).toBeVisible();
    // Index 0 is the oldest request. The home's digest uses a longer path, which the exact
    // comparison in `requestsTo` leaves out.
    expect((await requestsTo(demo, paths.notices))[0].rawQuery).toBe(
      'columnId=col-bid&pageNum=1&pageSize=10&startDate&endDate',
    );
    await expect(visible(page, 'announcement-column-0')).toBeVisible();
    // Tabs are numbered from zero, so this is the third. Its request still carries `columnId=`,
    // with the equals sign but no value.
    await byTestId(page, 'announcement-tab-2').click();
    await expect(visible(page, 'announcement-column-0')).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(demo, paths.notices)).map((r) => r.rawQuery))
      .toContain('columnId=&pageNum=1&pageSize=10&startDate&endDate');
  });

  test('news: "最近一周" narrows the list to days, the end day up to 23:59:59', async ({ page, demo }) => {
    await openHome(page, demo);
    await byTestId(page, 'news-more').click();
    await expect(visible(page, 'news-item').first()).toBeVisible();
    await byTestId(page, 'appbar-date').click();
    await tap(page, '最近一周');
    await tap(page, '确定');
    // The list was already loaded once without dates, so the poll waits until the newest request
    // carries a start day.
    await expect
      .poll(async () => (await requestsTo(demo, paths.news)).at(-1)?.query.startDate ?? '')
      .toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const { query } = (await requestsTo(demo, paths.news)).at(-1)!;
    // The start is a bare day while the end carries a time: a range ending on 2026-05-15 is sent
    // as `2026-05-15 23:59:59`, which takes in that whole day.
    expect(query.endDate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
  });
});

test.describe('the searches', () => {
  const searches = [
    {
      name: 'news',
      open: 'news-more',
      hint: '请输入您想搜索的资讯标题',
      key: '供应商',
      row: 'news-item',
      path: paths.news,
    },
    {
      name: 'announcement',
      open: 'band-blue',
      hint: '请输入您想搜索的公示公告',
      key: '招标',
      row: 'announcement-item',
      path: paths.notices,
    },
    {
      name: 'exposure',
      open: 'band-yellow',
      hint: '请输入您想搜索的曝光公示',
      key: '恒泰',
      row: 'exposure-card',
      path: paths.exposures,
    },
  ];
  for (const search of searches) {
    test(`the ${search.name} search finds by its key, and recovers in place from a failed search`, async ({
      page,
      demo,
    }) => {
      await openHome(page, demo);
      await byTestId(page, search.open).click();
      await byTestId(page, 'appbar-search').click();
      // The page shows the empty view before anything is searched, so the fault set next meets the
      // first search.
      await expect(byText(page, '暂无内容')).toBeVisible();
      await demo.fault(search.path, { status: 500 });
      await byPlaceholder(page, search.hint).fill(search.key);
      await byTestId(page, 'search-button').click();
      await expectText(page, '页面加载失败');
      await expectNotLoading(page);
      await demo.clearFault();
      await tap(page, '刷新');
      const rows = visible(page, search.row);
      await expect(rows.first()).toBeVisible();
      // `allInnerTexts` doesn't wait for rows, so the check above must come first; with no rows
      // this loop would pass without testing anything.
      for (const text of await rows.allInnerTexts()) expect(text).toContain(search.key);
      // Two searches of page 1 (the failed one and "刷新"); more pages may follow as the list fills the screen.
      const asked = (await requestsTo(demo, search.path)).map((r) => r.rawQuery);
      // The key travels percent-encoded: 招标 gives `key=%E6%8B%9B%E6%A0%87&pageNum=1&pageSize=10`.
      // Exactly two means typing alone sends no search for the full key.
      expect(
        asked.filter((q) => q === `key=${encodeURIComponent(search.key)}&pageNum=1&pageSize=10`),
      ).toHaveLength(2);
    });
  }
});

test('submitting by the keyboard keeps the focus in the exposure search only', async ({ page, demo }) => {
  await openHome(page, demo);
  await byTestId(page, 'band-yellow').click();
  await byTestId(page, 'appbar-search').click();
  const field = byPlaceholder(page, '请输入您想搜索的曝光公示');
  await field.fill('恒泰');
  await field.press('Enter');
  await expect(visible(page, 'exposure-card').first()).toBeVisible();
  await expect(field).toBeFocused();
  // Two steps back, from the search to the list and from the list to the home, where `news-more`
  // is.
  await byTestId(page, 'appbar-back').click();
  await byTestId(page, 'appbar-back').click();
  await byTestId(page, 'news-more').click();
  await byTestId(page, 'appbar-search').click();
  const newsField = byPlaceholder(page, '请输入您想搜索的资讯标题');
  await newsField.fill('集团');
  await newsField.press('Enter');
  await expect(visible(page, 'news-item').first()).toBeVisible();
  await expect(newsField).not.toBeFocused();
});

test('the article page stays white while its body fails, and shows it when opened again', async ({
  page,
  demo,
}) => {
  await openHome(page, demo);
  await demo.fault('/vexa/infomation/notice/detail/', { status: 500 });
  const row = visible(page, 'announcement-item').first();
  const title = (await row.innerText()).split('\n')[0];
  await row.click();
  await expectText(page, title);
  // Waits until the body has really been asked for; before that, a blank page would only mean that
  // loading had not begun.
  await expect
    .poll(async () => (await demo.requests()).some((r) => r.path.includes('/notice/detail/')))
    .toBe(true);
  await expect(byTestId(page, 'article-blank')).toBeVisible();
  await expectNotLoading(page);
  await demo.clearFault();
  await byTestId(page, 'appbar-back').click();
  await visible(page, 'announcement-item').first().click();
  await expect(visible(page, 'lx-webview')).toBeVisible();
});

test.describe('answers of the wrong shape', () => {
  for (const fault of [{ nulls: true }, { wrongTypes: true }, { dropKeys: true }] as const) {
    test(`the home and the lists stay usable with ${Object.keys(fault)[0]}`, async ({ page, demo }) => {
      await demo.fault('^/vexa/infomation/', fault);
      // `openHome` would wait for an announcement row, which these answers may never yield.
      await signIn(page, demo, 'zhangsan');
      await expect(byTestId(page, 'band-blue')).toBeVisible();
      await expectNotLoading(page);
      await byTestId(page, 'news-more').click();
      // Any of three outcomes will do: the empty view, the retry view, or rows whose text includes
      // "null".
      await expect(byText(page, /暂无内容|页面加载失败|null/)).toBeVisible();
      await expectNotLoading(page);
      // From here the answers are normal again, and the exposure list has to fill without the app
      // being reloaded.
      await demo.clearFault();
      await byTestId(page, 'appbar-back').click();
      await byTestId(page, 'band-yellow').click();
      await expect(visible(page, 'exposure-card').first()).toBeVisible();
    });
  }
});
