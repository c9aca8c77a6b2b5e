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

/** The kinds of heap snapshot node that are the page's JS values (not code, engine shapes or browser objects). */
const jsKinds = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/**
 * The JS objects the page retains, in MB: a heap snapshot (taken after a collection, so it holds what is still
 * reachable) summed over its JS values' own sizes. Compiled code is left out, as the engine grows it while it
 * optimises code run again and again, and so are the engine's shapes and the browser's own objects (its timing
 * entries, which it keeps for every request and frame).
 */
async function retainedObjectsMb(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const counted = snapshot.meta.node_types[0].map((kind) => jsKinds.has(kind));
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += width) if (counted[nodes[i + typeAt]]) bytes += nodes[i + sizeAt];
  return bytes / 2 ** 20;
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
}

/**
 * One run in a fresh context: the used heap after the sign-in, after walk 1 and after walk `walks`, and the
 * retained JS objects after walk 1 and after walk `walks`.
 */
export async function measureHeapWalk(browser, appUrl, demoUrl) {
  return withFreshPage(browser, demoUrl, async (page, demo, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, appUrl, demo, 'zhangsan');
    await byTestId(page, 'announcement-item').waitFor();
    const signedIn = await heapMb(cdp);
    await walk(page);
    const first = await heapMb(cdp);
    const firstObjects = await retainedObjectsMb(cdp);
    for (let i = 1; i < walks; i++) await walk(page);
    const last = await heapMb(cdp);
    const lastObjects = await retainedObjectsMb(cdp);
    return { signedIn, first, last, firstObjects, lastObjects };
  });
}
