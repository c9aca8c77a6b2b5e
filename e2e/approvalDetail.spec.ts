/*
 * Drives approval document pages in a browser against a demo server that logs the requests it gets
 * and can be told to spoil its answers. All but the search test reach their document through
 * openDocument, which signs in, picks a list and waits for the section label. The tests then act
 * on visible elements and compare what the page shows with the server's request log. A fault stays
 * in force until it is cleared or replaced, so the order of fault, tap and clearFault decides
 * which requests fail.
 */
import type { Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import { byTestId, expectNoText, expectNotice, expectText, requestsTo, signIn, tap } from './helpers';

/**
 * The visibility filter matters because a page underneath can stay in the DOM with the same test
 * ids; without it, counts and first() could pick up hidden rows.
 */
const rows = (page: Page) => page.getByTestId('approval-item').filter({ visible: true });
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const handOver = '跳转至岚汐移动云完成审批';

/** The app bar's back control of the page on top. */
const back = (page: Page) => visible(page, 'appbar-back').first().click();

/** The document ids of the detail requests of `kind` the demo server has seen, in order. */
async function pathsUnder(demo: DemoClient, kind: string): Promise<string[]> {
  // The kind is one path segment and the slash after it belongs to the prefix, so slicing leaves
  // the bare id: "/vexa/approval/task/record/SUB-X-1" gives "SUB-X-1" for the kind "record".
  const prefix = `/vexa/approval/task/${kind}/`;
  return (await demo.requests())
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path.slice(prefix.length));
}

/** Signs the staff user in and opens row `index` of the list titled `list`. */
async function openDocument(page: Page, demo: DemoClient, index: number, list = '待办'): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await tap(page, '单据');
  // The to-do list is taken to be the one on show after "单据" is tapped, so a tap is needed for
  // another list alone.
  if (list !== '待办') await tap(page, list);
  await expect(rows(page).first()).toBeVisible();
  await rows(page).nth(index).click();
  // This waits for the section label, not for the document's fields. The label shows even when the
  // detail request fails, which lets the fault tests use this helper too.
  await expectText(page, '申请信息');
}

/** Opens the attachment line `name` of the document's "附件" chip. */
async function openAttachment(page: Page, name: string): Promise<void> {
  // Narrowing to one line first is what makes the "查看" click unambiguous, since the other file
  // lines carry the same word.
  const line = visible(page, 'file-line').filter({ hasText: name });
  await line.getByText('查看', { exact: true }).click();
}

/** Whether the PDF viewer's first canvas holds drawn (not blank) pixels. */
async function pdfDrawn(page: Page): Promise<boolean> {
  return page
    .locator('[data-testid="pdf-viewer"] canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // A canvas without a width has not been laid out yet, and getImageData would throw on it.
      // Returning false lets a polling caller try again.
      if (!context || canvas.width === 0) return false;
      // The top quarter is enough to find the first lines of text and keeps the copied pixel data
      // small.
      const { data } = context.getImageData(0, 0, canvas.width, Math.floor(canvas.height / 4));
      // The data holds four bytes a pixel (red, green, blue, alpha), so a step of 4 reads the red
      // values. White paper is 255 and does not count; black text is near 0 and ends the search at
      // once.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
      return false;
    });
}

test('zoomed to 200 %, the hand-over button covers none of the document it cannot be scrolled from', async ({
  page,
  demo,
}) => {
  await openDocument(page, demo, 1);
  await expectText(page, '单据编号');
  // A window of 640 by 400 at 200 %: 320 by 200 CSS pixels.
  await page.setViewportSize({ width: 320, height: 200 });
  const button = page.getByRole('button', { name: handOver }).filter({ visible: true });
  await expect(button).toBeVisible();
  // Counts the label and chips whose boxes overlap the button. The callback runs inside the
  // browser and cannot see this module's constants, so the button's text is passed in as an
  // argument.
  const covered = () =>
    page.evaluate((name) => {
      const buttonBox = Array.from(document.querySelectorAll('[role="button"]'))
        .find((b) => b.textContent === name && b.checkVisibility())!
        .getBoundingClientRect();
      const label = Array.from(document.querySelectorAll('div')).filter(
        (e) => e.textContent === '单据类型' && e.childElementCount === 0 && e.checkVisibility(),
      );
      // The section chips do not scroll at all; the label scrolls with the card.
      const chips = Array.from(document.querySelectorAll('[role="tab"]')).filter((e) => e.checkVisibility());
      // Two boxes overlap when they cross on both axes. The comparisons are strict, so a chip
      // ending at y = 150 above a button starting at y = 150 is not covered.
      return [...label, ...chips]
        .map((e) => e.getBoundingClientRect())
        .filter(
          (box) =>
            box.bottom > buttonBox.top &&
            box.top < buttonBox.bottom &&
            box.right > buttonBox.left &&
            box.left < buttonBox.right,
        ).length;
    }, handOver);
  // Scrolled to where it shows, the label is clear of the button.
  await page.getByText('单据类型', { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
  // Measured after the scroll, because the boxes are relative to the window and change as the card
  // moves.
  expect(await covered()).toBe(0);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expectNotice(page, '请先安装岚汐移动云App');
});

test('a to-do document: the three sections, its chips, the sub-process records and the hand-over tip', async ({
  page,
  demo,
}) => {
  await openDocument(page, demo, 1);
  // The id is taken from the server's log, so the record requests further down can be checked
  // without fixing a seeded id here.
  const approveId = (await pathsUnder(demo, 'detail'))[0];
  await expectText(page, '单据编号');
  // A browser cannot open the mobile-cloud app's link.
  await tap(page, handOver);
  await expectNotice(page, '请先安装岚汐移动云App');
  await tap(page, '费用信息');
  await expectText(page, '预算科目');
  await tap(page, '附件');
  await expect(visible(page, 'file-line')).toHaveCount(5);
  await expectText(page, '附件/报价单.final.pdf');
  await expectNoText(page, '采购包信息');

  await tap(page, '审批记录');
  await expect(visible(page, 'record-card').first()).toBeVisible();
  await expectText(page, '----------限上岗审批----------');
  await expectText(page, '----------合规复核----------');
  // The document's own records are asked for first, then those of its two sub-processes. The
  // requests arrive over time, hence the poll, and toEqual also fails on a repeated or reordered
  // one.
  await expect
    .poll(() => pathsUnder(demo, 'record'))
    .toEqual([approveId, `SUB-${approveId}-1`, `SUB-${approveId}-2`]);
  await expect(visible(page, 'record-card').first()).toContainText('待审批');

  await tap(page, '审批路径');
  await expectText(page, '流程抄送人');
  await expectText(page, '会签');
  // The exact match keeps longer texts that merely contain these words, such as the "限上岗审批"
  // heading, out of the count.
  await expect(page.getByText('限上岗', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a purchase package found by a to-do search opens as a document of its own with the hand-over', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  await tap(page, '单据');
  await byTestId(page, 'appbar-search').click();
  await page.getByPlaceholder('请输入您想搜索的内容').filter({ visible: true }).fill('采购网络交换机的申请');
  await byTestId(page, 'search-button').click();
  await rows(page).first().click();
  await tap(page, '采购包信息');
  const link = visible(page, 'file-line').first();
  await expect(link).toBeVisible();
  // The found document has already made its own detail request, so the check is for exactly one
  // more rather than for a fixed total.
  const before = (await pathsUnder(demo, 'detail')).length;
  await link
    .getByText(/^采购包1：/)
    .last()
    .click();
  await expect.poll(async () => (await pathsUnder(demo, 'detail')).length).toBe(before + 1);
  await expectText(page, handOver);
  // Going back must land on the first document with its package section still chosen, not on the
  // search results.
  await back(page);
  await expectText(page, '采购包信息');
});

test('a document from "已办" has no hand-over button', async ({ page, demo }) => {
  await openDocument(page, demo, 0, '已办');
  await expectText(page, '单据编号');
  await expectNoText(page, handOver);
});

test('a PDF and a picture attachment show inside the app; a ZIP is not shown; Word is saved', async ({
  page,
  demo,
}) => {
  await openDocument(page, demo, 0);
  await tap(page, '附件');
  await openAttachment(page, '报价单.final.pdf');
  await expectText(page, '报价单.final');
  await expect(visible(page, 'pdf-viewer')).toBeVisible();
  // The viewer element appears before its page is painted, so the pixels are polled.
  await expect.poll(() => pdfDrawn(page)).toBe(true);
  const [download] = await requestsTo(demo, '/vexa/app/file');
  // The raw query is matched because a parsed one would hide the encoding: slashes must arrive as
  // %2F and "报价单" as its UTF-8 bytes, %E6%8A%A5 and so on.
  expect(download.rawQuery).toMatch(
    /^fileUrl=demo%2Ffiles%2FAP\d+%2F%E6%8A%A5%E4%BB%B7%E5%8D%95\.final\.pdf$/,
  );
  await back(page);

  await openAttachment(page, '现场照片.png');
  const picture = page.locator('[data-testid="image-viewer"] img').filter({ visible: true }).first();
  await expect(picture).toBeVisible();
  // The expression yields false until the picture has loaded and its natural width afterwards, so
  // reaching 800 proves that it was decoded, not just placed on the page.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(800);
  const content = visible(page, 'zoom-pan-content');
  const before = await content.evaluate((el) => getComputedStyle(el).transform);
  const box = (await content.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the picture before
  // the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
  await back(page);

  await openAttachment(page, '图纸资料.zip');
  await expectText(page, '暂不支持查看该文件类型');
  await back(page);

  // The wait is set up before the click; a download starting sooner would otherwise be missed.
  const saved = page.waitForEvent('download');
  await openAttachment(page, '技术规格说明.docx');
  expect((await saved).suggestedFilename()).toBe('技术规格说明.docx');
});

test("a step's two files are listed and opened outside the app", async ({ page, demo }) => {
  await openDocument(page, demo, 0);
  await tap(page, '审批记录');
  const files = visible(page, 'record-files').filter({ hasText: '2个' }).first();
  await files.click();
  await expectText(page, '附件列表');
  await expect(visible(page, 'file-line')).toHaveCount(2);
  const fileAddress = /\/files\/AP\d+\/审批意见\.pdf$/;
  const opened = page.context().waitForEvent('page');
  // Listening on the context catches requests of a tab that does not exist yet. The address is
  // decoded first because the Chinese file name travels percent-encoded.
  const fetched = page
    .context()
    .waitForEvent('request', (request) => fileAddress.test(decodeURIComponent(request.url())));
  await visible(page, 'file-line')
    .filter({ hasText: '审批意见.pdf' })
    .getByText('查看', { exact: true })
    .click();
  // A browser without a PDF viewer downloads the file and never ends loading the tab: the tab's request is the check.
  const tab = await opened;
  // Ties the request to the new tab, so a fetch of the same file by the app's own page would not
  // pass.
  expect((await fetched).frame().page()).toBe(tab);
});

test('a failed detail, record or path request shows the no-data view and loads again when its tab is chosen', async ({
  page,
  demo,
}) => {
  await demo.fault('^/vexa/approval/task/detail/', { status: 500 });
  await openDocument(page, demo, 0);
  await expectText(page, '暂无内容');
  await expect(visible(page, 'base-loading')).toHaveCount(0);
  await demo.clearFault();
  // This section is already the chosen one; tapping it again is what sends the request anew.
  await tap(page, '申请信息');
  await expectText(page, '单据编号');

  // One pattern covers the three kinds of request behind the two remaining sections, so both fail
  // until the fault is cleared.
  await demo.fault('^/vexa/approval/task/(record|path|cc)/', { status: 500 });
  await tap(page, '审批记录');
  await expectText(page, '暂无内容');
  await expect(visible(page, 'base-loading')).toHaveCount(0);
  await tap(page, '审批路径');
  await expectText(page, '暂无内容');
  await demo.clearFault();
  await tap(page, '审批路径');
  await expectText(page, '流程抄送人');
  await tap(page, '审批记录');
  await expect(visible(page, 'record-card').first()).toBeVisible();
});

test('a failed attachment download says so, and "刷新" opens the file once the fault is lifted', async ({
  page,
  demo,
}) => {
  await openDocument(page, demo, 0);
  await tap(page, '附件');
  await demo.fault('^/vexa/app/file$', { status: 500 });
  await openAttachment(page, '报价单.final.pdf');
  await expectText(page, '页面加载失败');
  await expect(visible(page, 'base-loading')).toHaveCount(0);
  await expect(visible(page, 'pdf-viewer')).toHaveCount(0);
  await demo.clearFault();
  await tap(page, '刷新');
  await expect(visible(page, 'pdf-viewer')).toBeVisible();
  // The log keeps the failed request as well, so one failure and one reload make two.
  expect(await requestsTo(demo, '/vexa/app/file')).toHaveLength(2);
});

test('answers holding nulls or values of the wrong type end every section without a crash', async ({
  page,
  demo,
}) => {
  await demo.fault('^/vexa/approval/task/(detail|record|path|cc)/', { nulls: true });
  await openDocument(page, demo, 0);
  // Nameless groups and attachments still have their lines.
  await tap(page, '附件');
  await expect(visible(page, 'file-line')).toHaveCount(5);
  await tap(page, '审批记录');
  await expect(visible(page, 'record-card').first()).toContainText('待审批');
  await tap(page, '审批路径');
  await expectText(page, '流程名称');
  await expectText(page, '流程抄送人');

  // Replaces the null fault without a clear in between. Each tap in the loop then has to end in
  // the no-data view with no spinner left.
  await demo.fault('^/vexa/approval/task/(detail|record|path|cc)/', { wrongTypes: true });
  for (const section of ['申请信息', '审批记录', '审批路径']) {
    await tap(page, section);
    await expectText(page, '暂无内容');
    await expect(visible(page, 'base-loading')).toHaveCount(0);
  }
});
