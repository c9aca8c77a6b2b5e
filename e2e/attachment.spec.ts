/*
 * Checks how the app downloads and shows attachments when the answer is endless, too large,
 * unreadable or abandoned. The tests for documents spoil the file endpoint of the demo server,
 * open a file line and then watch three things: the view shown, the number of answers still
 * streaming and the number of file requests logged. The last test comes in another way, through a
 * mall page in an iframe that calls into the app.
 */
import type { Page } from '@playwright/test';

import type { DemoClient } from './demo';
import { expect, test } from './fixtures';
import { byTestId, byText, expectText, openTab, requestsTo, signIn, tap } from './helpers';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const back = (page: Page) => visible(page, 'appbar-back').first().click();
const tooLarge = '文件过大（超过 100 MB），无法在应用内查看';

/** Signs zhangsan in and opens the attachments of the first to-do document. */
async function openAttachments(page: Page, demo: DemoClient): Promise<void> {
  await signIn(page, demo, 'zhangsan');
  await tap(page, '单据');
  await visible(page, 'approval-item').first().click();
  await expectText(page, '申请信息');
  await tap(page, '附件');
}

async function openAttachment(page: Page, name: string): Promise<void> {
  await visible(page, 'file-line').filter({ hasText: name }).getByText('查看', { exact: true }).click();
}

/** How many streamed answers of the demo server are still sending. */
const streaming = async (demo: DemoClient) => (await demo.faultState()).fault?.streaming;

test('an attachment that never ends or names 200 MB stops with the failure view, and "刷新" opens it once it is whole', async ({
  page,
  demo,
}) => {
  await openAttachments(page, demo);
  // The fault has to be set before the file is opened, since it acts on requests the server
  // answers from then on.
  await demo.fault('^/vexa/app/file$', { endless: true });
  await openAttachment(page, '报价单.final.pdf');
  // An endless answer needs time to pass the 100 MB named in the message, so this wait gets 30
  // seconds.
  await expectText(page, tooLarge, 30_000);
  // An endless answer cannot finish by itself, so a count of 0 means the app has let go of the
  // connection.
  await expect.poll(() => streaming(demo)).toBe(0);
  await back(page);

  // That is 209,715,200 bytes, about twice the limit. The announced size should be enough to
  // refuse the file, so the default wait serves here.
  await demo.fault('^/vexa/app/file$', { declaredBytes: 200 * 1024 * 1024 });
  await openAttachment(page, '报价单.final.pdf');
  await expectText(page, tooLarge);
  // Read before clearFault, because the count belongs to the fault in force and is undefined
  // without one.
  await expect.poll(() => streaming(demo)).toBe(0);

  await demo.clearFault();
  await tap(page, '刷新');
  await expect(visible(page, 'pdf-viewer')).toBeVisible();
  // The endless answer, the oversized one and the reload make three; a silent retry would show up
  // as a fourth.
  expect(await requestsTo(demo, '/vexa/app/file')).toHaveLength(3);
});

test('a PDF the viewer cannot read shows the failure view, and "刷新" downloads it again', async ({
  page,
  demo,
}) => {
  await openAttachments(page, demo);
  await demo.fault('^/vexa/app/file$', { malformed: true });
  await openAttachment(page, '报价单.final.pdf');
  await expectText(page, '文件无法显示');
  await expect(byText(page, '刷新')).toBeVisible();
  await demo.clearFault();
  await tap(page, '刷新');
  await expect(visible(page, 'pdf-viewer')).toBeVisible();
  await expect(byText(page, '文件无法显示')).toHaveCount(0);
  // The second request shows that "刷新" fetches the file again instead of handing the same
  // unreadable bytes to the viewer.
  expect(await requestsTo(demo, '/vexa/app/file')).toHaveLength(2);
});

test('leaving the attachment page stops its download', async ({ page, demo }) => {
  await openAttachments(page, demo);
  // The slow pace keeps the download well short of the size limit, so it is leaving the page that
  // stops it.
  await demo.fault('^/vexa/app/file$', { endless: true, everyMs: 500 });
  await openAttachment(page, '报价单.final.pdf');
  // Without first seeing 1, the later wait for 0 could be met before the download had even begun.
  await expect.poll(() => streaming(demo)).toBe(1);
  await back(page);
  await expect(visible(page, 'file-line').first()).toBeVisible();
  await expect.poll(() => streaming(demo)).toBe(0);
});

test('a Word file is saved under its own name, the page names it and says so, and "下载" saves it again', async ({
  page,
  demo,
}) => {
  await openAttachments(page, demo);
  const first = page.waitForEvent('download');
  await openAttachment(page, '技术规格说明.docx');
  expect((await first).suggestedFilename()).toBe('技术规格说明.docx');
  const view = visible(page, 'outside-file');
  await expect(view).toContainText('技术规格说明.docx');
  await expect(view).toContainText('Word 文档');
  await expect(view).toContainText('已下载');
  const again = page.waitForEvent('download');
  await view.getByText('下载', { exact: true }).click();
  expect((await again).suggestedFilename()).toBe('技术规格说明.docx');
  // Two saves but one request: the second one reuses the file already fetched.
  expect(await requestsTo(demo, '/vexa/app/file')).toHaveLength(1);

  // Another document is saved under its own name too, not under a numbered copy of the same one.
  await back(page);
  const excel = page.waitForEvent('download');
  await openAttachment(page, '报价明细.xlsx');
  expect((await excel).suggestedFilename()).toBe('报价明细.xlsx');
  await expect(visible(page, 'outside-file')).toContainText('Excel 表格');
});

test('a mall page calling "401" twenty times opens one attachment page and one download', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'zhangsan');
  await openTab(page, '应用');
  await tap(page, '集采电商');
  const frame = page.locator('iframe[data-testid="lx-webview"]').filter({ visible: true }).first();
  // Waits for the mall's own content, since its call function is needed next.
  await expect(frame.contentFrame().getByText('集采商城', { exact: true })).toBeVisible();
  // Running script inside the iframe takes its Frame object, which is reached through the element
  // handle; a locator's contentFrame() can only find elements.
  await (await (await frame.elementHandle())!.contentFrame())!.evaluate(() => {
    const page = window as unknown as { call: (number: string, payload: object) => void };
    // All twenty calls run in one go, before the app can finish opening a page. The upper-case
    // ending and the query string also test how the file type is read from the address.
    for (let i = 0; i < 20; i++) page.call('401', { href: '/web/files/report.final.PDF?x=1' });
  });
  await expect(visible(page, 'appbar-title')).toHaveText('附件');
  await expect.poll(async () => (await requestsTo(demo, '/vexa/app/file')).length).toBe(1);
  await back(page);
  // Back on the mall: no second attachment page was under the first.
  await expect(byTestId(page, 'webview-title')).toHaveText('集采电商');
  await expect(page.getByText('附件', { exact: true }).filter({ visible: true })).toHaveCount(0);
  // Counted again after going back, to catch a download that started late.
  expect(await requestsTo(demo, '/vexa/app/file')).toHaveLength(1);
});
