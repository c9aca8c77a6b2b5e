// The JS heap of a staff session: after the sign-in, after one walk through every tab (opening and closing a
// few pages on the way), and after ten such walks, each read after a forced collection.
import { byTestId, byText, openTab, signIn, withFreshPage } from './lib/appFlows.mjs';

export const walks = 10;

const back = (page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();

/** Opens a page with `open`, waits for `shown` on it and closes it with its back button. */
async function visit(page, open, shown) {
  await open();
  await shown.waitFor();
  await back(page);
}

/** Every tab of a staff account, with a news list, an announcement and an approval opened and closed. */
async function walk(page) {
  await openTab(page, '资讯');
  await byTestId(page, 'announcement-item').waitFor();
  await visit(page, () => byTestId(page, 'announcement-item').click(), byText(page, '详情'));
  await visit(page, () => byTestId(page, 'news-more').click(), byTestId(page, 'news-item'));
  await openTab(page, '商城');
  await openTab(page, '单据');
  await byTestId(page, 'approval-item').waitFor();
  await visit(page, () => byTestId(page, 'approval-item').click(), byText(page, '申请信息'));
  await openTab(page, '应用');
  await byText(page, '应用入口').waitFor();
  await openTab(page, '我的');
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
}

/** One run in a fresh context: the heap after the sign-in, after walk 1 and after walk `walks`. */
export async function measureHeapWalk(browser, appUrl, demoUrl) {
  return withFreshPage(browser, demoUrl, async (page, demo, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, appUrl, demo, 'zhangsan');
    await byTestId(page, 'announcement-item').waitFor();
    const signedIn = await heapMb(cdp);
    await walk(page);
    const first = await heapMb(cdp);
    for (let i = 1; i < walks; i++) await walk(page);
    const last = await heapMb(cdp);
    return { signedIn, first, last };
  });
}
