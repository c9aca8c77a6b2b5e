// Live countdowns: the main thread's busy time while the supplier's bid sections count down, against the same
// rows with every timer of the page frozen.
import { byTestId, openTab, signIn, withFreshPage } from './lib/appFlows.mjs';
import { cpuSlowdown } from './lib/browser.mjs';

export const windowMs = 10_000;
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

/** In the page: the last digits of every countdown drawn become `n`, as one change. */
function setSeconds(n) {
  for (const el of document.querySelectorAll('[data-testid="bid-countdown"]'))
    el.textContent = el.textContent.replace(/\d+秒$/, `${n}秒`);
}

/** With the page's clock stopped, the bench itself changes every countdown once a second, all in one task. */
async function changeTextsEachSecond(page) {
  for (let n = 0; n < windowMs / 1000; n++) {
    await new Promise((done) => setTimeout(done, 1000));
    await page.evaluate(setSeconds, n);
  }
}

/**
 * The bidding tab of gys001 with `rows` sections; `frozen` stops the page's clock once they show, and
 * `textsOnly` then has the bench change the countdowns' texts once a second: what the screen's change costs
 * without the app's timers and rendering.
 */
export async function measureCountdown(browser, appUrl, demoUrl, { frozen, textsOnly = false }) {
  return withFreshPage(browser, demoUrl, async (page, demo, context) => {
    // Both sides run on the same installed clock, so they differ only in whether it stands still.
    await page.clock.install();
    await signIn(page, appUrl, demo, 'gys001');
    await demo.fault('^/vexa/cggl/bidder/project/list$', { rows });
    await openTab(page, '招投标');
    await byTestId(page, 'bid-countdown').waitFor({ timeout: 60_000 });
    // The list draws its rows over several frames, and a stopped clock stops its frames too: both sides are
    // measured with the rows the screen holds, not with the few of the list's first frame.
    const ticking = await drawnRows(page);
    if (frozen) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.evaluate(recordLongTasks);
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await busy();
    // The window is timed by the bench's own clock: the page's may stand still.
    if (textsOnly) await changeTextsEachSecond(page);
    else await new Promise((done) => setTimeout(done, windowMs));
    const busyMs = ((await busy()) - before) * 1000;
    const longTasks = await page.evaluate(() => window.__longTasks);
    return { busyMs, longTasks: longTasks.length, longestMs: Math.max(0, ...longTasks), ticking };
  });
}
