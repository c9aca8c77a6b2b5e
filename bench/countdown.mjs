// Live countdowns: the main thread's busy time while the supplier's bid sections count down, against the floor:
// the same rows with every timer of the page frozen and one timer of the page's own writing the changed texts.
import { byTestId, openTab, signIn, withFreshPage } from './lib/appFlows.mjs';
import { cpuSlowdown } from './lib/browser.mjs';

export const windowMs = 10_000;
/** The seconds a ticking side is measured over: as many as the window holds. */
const seconds = windowMs / 1000;
const rows = 100;

function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
  ).observe({ type: 'longtask' });
}

/** The number of countdowns drawn, once it has stayed the same for half a second. */
async function drawnRows(page) {
  const count = () => page.getByTestId('bid-countdown').count();
  let last = await count();
  for (;;) {
    await new Promise((done) => setTimeout(done, 500));
    const now = await count();
    if (now === last) return now;
    last = now;
  }
}

/**
 * In the page: resolves once the drawn countdowns have changed `count` times (each a second: every change of a
 * second lands in one task, so one batch of mutations) and the last change is painted. A window between two
 * such moments holds whole seconds only, however the side's timer is phased against the measuring's start.
 */
function secondsDrawn(count) {
  return new Promise((resolve) => {
    let seen = 0;
    const observer = new MutationObserver((records) => {
      const ticked = records.some((record) =>
        record.target.parentElement?.closest('[data-testid="bid-countdown"]'),
      );
      if (!ticked || ++seen < count) return;
      observer.disconnect();
      // The frame after the one that paints the change: a frame callback runs just before its frame is drawn.
      const frame = window.__benchFrame ?? requestAnimationFrame;
      frame(() => frame(() => resolve()));
    });
    observer.observe(document.body, { characterData: true, subtree: true });
  });
}

/**
 * In the page: stops every timer and frame callback the page has, and gives it no new ones, so that nothing of
 * the app runs any more. Timer ids count up from 1 in Chromium, so clearing every id up to a new one's clears all.
 */
export function freezePage() {
  const { setInterval: ownInterval, requestAnimationFrame: ownFrame } = window;
  const newest = setTimeout(() => {}, 0);
  for (let id = 1; id <= newest; id++) {
    clearTimeout(id);
    clearInterval(id);
  }
  window.__benchInterval = ownInterval.bind(window);
  window.__benchFrame = ownFrame.bind(window);
  window.setTimeout = window.setInterval = window.requestAnimationFrame = () => 0;
}

/**
 * In the frozen page: the least a live countdown costs. One timer of the page's own, once a second, counts
 * every drawn countdown down by a second, in one task, writing only the texts that changed.
 */
export function countDownInPage() {
  const parts = /^(\d+)天(\d+)时(\d+)分(\d+)秒$/;
  const part = (n) => (n === 0 ? '00' : String(n));
  const show = (s) =>
    `${part(Math.floor(s / 86400))}天${part(Math.floor(s / 3600) % 24)}时${part(Math.floor(s / 60) % 60)}分${part(s % 60)}秒`;
  const texts = [...document.querySelectorAll('[data-testid="bid-countdown"]')].flatMap((el) => {
    const node = [...el.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    const [, d, h, m, s] = node?.data.match(parts) ?? [];
    return d === undefined ? [] : [{ node, left: ((+d * 24 + +h) * 60 + +m) * 60 + +s }];
  });
  window.__benchInterval(() => {
    for (const text of texts) {
      const next = show(Math.max(0, text.left - 1));
      text.left = Math.max(0, text.left - 1);
      if (next !== text.node.data) text.node.data = next;
    }
  }, 1000);
}

/**
 * The bidding tab of gys001 with `rows` sections on the page's own clock (no test clock is installed: it would
 * run every timer and frame of the app through its own code). `frozen` stops every timer of the page once
 * the rows show; `floor` then has one timer of the page's own count the drawn texts down once a second: the
 * least any live countdown costs, without the app's timers and rendering. A side that ticks is measured from
 * one painted second to the painted second `seconds` later, so every side holds the same number of seconds;
 * the frozen page alone, which never ticks, over `windowMs`.
 */
export async function measureCountdown(browser, appUrl, demoUrl, { frozen, floor = false }) {
  return withFreshPage(browser, demoUrl, async (page, demo, context) => {
    await signIn(page, appUrl, demo, 'gys001');
    await demo.fault('^/vexa/cggl/bidder/project/list$', { rows });
    await openTab(page, '招投标');
    await byTestId(page, 'bid-countdown').waitFor({ timeout: 60_000 });
    // The list draws its rows over several frames: every side is measured with the rows the screen holds, not
    // with the few of the list's first frame.
    const ticking = await drawnRows(page);
    // The sign-in's notice goes after its 2 s: a side is measured on the settled page, not on its leaving.
    await page.locator('[data-testid^="toast-"]').waitFor({ state: 'detached', timeout: 60_000 });
    if (frozen) await page.evaluate(freezePage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.evaluate(recordLongTasks);
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const ticks = !frozen || floor;
    if (floor) await page.evaluate(countDownInPage);
    if (ticks) await page.evaluate(secondsDrawn, 1);
    const before = await busy();
    if (ticks) await page.evaluate(secondsDrawn, seconds);
    else await new Promise((done) => setTimeout(done, windowMs));
    const busyMs = ((await busy()) - before) * 1000;
    const longTasks = await page.evaluate(() => window.__longTasks);
    return { busyMs, longTasks: longTasks.length, longestMs: Math.max(0, ...longTasks), ticking };
  });
}
