import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

/** The browser suite's Chromium: CHROMIUM_PATH, else PATH, else the build shipped in an npm package. */
export async function launchChromium() {
  const { chromiumArgs, findChromium } = await tsImport('../../e2e/chromium.ts', import.meta.url);
  const { executablePath, libraryPath } = await findChromium();
  return chromium.launch({
    executablePath,
    args: [...chromiumArgs(), '--enable-precise-memory-info'],
    ...(libraryPath ? { env: { ...process.env, LD_LIBRARY_PATH: libraryPath } } : {}),
  });
}

export const cpuSlowdown = 4;

/**
 * Installed before the page's own scripts: records long tasks from the navigation on, and the moments the root
 * view first draws anything (the app's splash) and `needle` first appears in the document's text, each both as
 * inserted into the document and as painted (the frame after the insertion: a `requestAnimationFrame` runs
 * just before the frame that shows it is drawn).
 */
function recorder(needle) {
  window.__bench = { longTasks: [], textAt: null, textPaintedAt: null, rootAt: null, rootPaintedAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (!needle) return;
  const painted = (key) => requestAnimationFrame(() => (window.__bench[key] = performance.now()));
  const seen = () => {
    if (window.__bench.rootAt === null && document.getElementById('root')?.firstChild) {
      window.__bench.rootAt = performance.now();
      painted('rootPaintedAt');
    }
    if (window.__bench.textAt === null && document.body?.textContent.includes(needle)) {
      window.__bench.textAt = performance.now();
      painted('textPaintedAt');
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A fresh 375×812 page with its CPU slowed `cpuSlowdown` times. */
async function throttledPage(browser, needle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(recorder, needle);
  return { page, cdp, close: () => context.close() };
}

/** Long tasks after the text has shown still belong to the start-up if they begin within this window. */
const settleMs = 1000;

/**
 * Opens `url` and waits for `needle` to be painted: the ms from the navigation to the first view and to the text
 * (inserted and painted), and the total blocking time (each long task's time over 50 ms) of the tasks that began
 * before the text plus `settleMs`.
 */
export async function measureBoot(browser, url, needle) {
  const { page, close } = await throttledPage(browser, needle);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.textPaintedAt !== null, null, {
      timeout: 60_000,
      polling: 100,
    });
    const { textAt, rootAt, textPaintedAt, rootPaintedAt } = await page.evaluate(() => window.__bench);
    await page.waitForFunction((until) => performance.now() > until, textAt + settleMs, { polling: 100 });
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const blocking = tasks
      .filter((task) => task.start < textAt + settleMs)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { textAt, rootAt, textPaintedAt, rootPaintedAt, blocking };
  } finally {
    await close();
  }
}

/** Frames of the scroll: the thumb moves from the top to the bottom in this many equal steps, one per frame. */
const scrollSteps = 240;

/**
 * In the page: scrolls the list's scroll view from its top to its bottom, one step per frame, then on until
 * `lastText` is in the document and the bottom holds for ten frames; gives the frame times.
 */
function scrollThrough({ steps, lastText }) {
  const scroller = [...document.querySelectorAll('*')]
    .filter(
      (el) => el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    )
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('no scroll view');
  return new Promise((resolve) => {
    const frames = [];
    let step = 0;
    let atBottom = 0;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      step += 1;
      const max = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = Math.min(max, (max * step) / steps);
      const bottom =
        step >= steps && scroller.scrollTop >= max - 1 && document.body.textContent.includes(lastText);
      atBottom = bottom ? atBottom + 1 : 0;
      if (atBottom >= 10 || step > steps * 20) resolve(frames.slice(1));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** In the page: the elements of a drawn row (the row's own and all inside it), averaged over the drawn rows. */
function elementsPerRow(rowTestId) {
  const rows = [...document.querySelectorAll(`[data-testid="${rowTestId}"]`)];
  const all = rows.reduce((sum, row) => sum + 1 + row.getElementsByTagName('*').length, 0);
  return rows.length ? all / rows.length : 0;
}

/**
 * Opens the bench list at `url` (1,000 rows), scrolls it top to bottom and gives the main thread's busy time
 * (the browser's own sum of its tasks, as a trace shows them), the long-task ms and the share of frames over
 * 25 ms during the scroll; then the elements of a row and in the document, and the JS heap after a collection.
 */
export async function measureList(browser, url, { firstText, lastText, rowTestId }) {
  const { page, cdp, close } = await throttledPage(browser, null);
  try {
    await page.goto(url);
    await page.getByText(firstText, { exact: false }).first().waitFor({ timeout: 60_000 });
    const perRow = await page.evaluate(elementsPerRow, rowTestId);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    await page.evaluate(() => (window.__bench.longTasks = []));
    const before = await busy();
    const frames = await page.evaluate(scrollThrough, { steps: scrollSteps, lastText });
    const busyMs = ((await busy()) - before) * 1000;
    // Long-task entries are delivered a little after their task ends.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
    return {
      busyMs,
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
      slowFramesPct: (100 * frames.filter((ms) => ms > 25).length) / frames.length,
      perRow,
      elements,
      heapMb: heap / 2 ** 20,
    };
  } finally {
    await close();
  }
}
