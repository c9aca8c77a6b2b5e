// A short walk through the development build as `npm start` serves it: the development build of
// react-native-web checks styles the production export lets through, and says so only in the console and in the
// bundler's terminal. Both are read; a warning fails the walk as an error does.
import { DemoClient } from './demo';
import { troubled, startDevServer, type DevServer } from './devServer';
import { browserTest, expect } from './fixtures';
import { byTestId, expectText, openTab, signIn } from './helpers';
import { expectArrowAtLineEnd, expectBottomLineAcrossContent } from './pixels';

/** Metro's first development bundle is built from an empty cache on a clean clone. */
const START_MS = 240_000;

const test = browserTest.extend<{ demo: DemoClient; terminal: void }, { devServer: DevServer }>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, provide) => {
      const started = Date.now();
      const server = await startDevServer(START_MS);
      console.log(
        `development server up in ${Math.round((Date.now() - started) / 1000)} s, ` +
          `its first bundle in ${Math.round(server.firstBundleMs / 1000)} s`,
      );
      await provide(server);
      await server.close();
    },
    { scope: 'worker', timeout: START_MS + 30_000 },
  ],
  baseURL: async ({ devServer }, provide) => provide(devServer.url),
  demo: async ({ devServer }, provide) => {
    const demo = new DemoClient(`http://127.0.0.1:${devServer.demoPort}`);
    await demo.reset();
    await provide(demo);
  },
  consoleWatched: ['error', 'warning'],
  terminal: [
    async ({ devServer, page }, provide) => {
      const before = devServer.printed().length;
      await provide();
      // The page's messages reach the terminal over the bundler's socket: those before the page's last have
      // arrived once it has.
      const mark = `walk ended ${Date.now()}`;
      await page.evaluate((text) => console.log(text), mark);
      await expect.poll(() => devServer.printed().some((line) => line.includes(mark))).toBe(true);
      expect(troubled(devServer.printed().slice(before)), 'the terminal').toEqual([]);
    },
    { auto: true },
  ],
});

/** The development build loads each page's code the first time it opens: longer than the export's. */
const PAGE_MS = 60_000;

test('sign-in, each tab and a document: nothing in red, the arrow and the bottom line where the export has them', async ({
  page,
  demo,
}) => {
  test.setTimeout(180_000);
  await signIn(page, demo, 'zhangsan');

  await expect(page.getByTestId('announcement-item').filter({ visible: true }).first()).toBeVisible({
    timeout: PAGE_MS,
  });
  await openTab(page, '商城');
  await expect(byTestId(page, 'lx-webview')).toBeVisible({ timeout: PAGE_MS });
  await openTab(page, '应用');
  await expectText(page, '应用入口', PAGE_MS);
  await openTab(page, '我的');
  await expectText(page, '用户账号', PAGE_MS);

  await openTab(page, '单据');
  const row = page.getByTestId('approval-item').filter({ visible: true }).first();
  await expect(row).toBeVisible({ timeout: PAGE_MS });
  // The row's first text is its title.
  await expectArrowAtLineEnd(page, row.getByText(/./).first());
  await expectBottomLineAcrossContent(page, row);
  await row.click();
  await expectText(page, '单据编号', PAGE_MS);
  await expectText(page, '申请信息');
});
