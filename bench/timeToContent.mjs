// Time to content: from the press that asks for a page to its first rows, against the floor of the round trips
// the page cannot do without. Two links: the full-speed one, every request of the app held 100 ms at the demo
// server; and a slow phone's, the CPU slowed 4× and every request of the page given a 150 ms round trip by the
// browser's own network emulation.
import { byText, fillStaffForm, openSignIn, openTab, withFreshPage } from './lib/appFlows.mjs';

export const links = {
  held: { label: 'full CPU, every request held 100 ms at the server', holdMs: 100 },
  slow: { label: '4× CPU, 150 ms round trip', cpuSlowdown: 4, latencyMs: 150 },
};

/**
 * The requests each page needs, one round trip after the other; the paths of one round trip go out together.
 * The sign-in asks for the key, then signs in; the information home needs its news before it asks for the
 * announcements and exposures of the news' period. The approval tab needs its column before page 1.
 */
export const journeys = {
  information: {
    label: '登录 pressed → 资讯 rows',
    shown: ['banner-strip', 'announcement-item', 'exposure-item'],
    trips: [
      ['/secret/config'],
      ['/app/login'],
      ['/vexa/infomation/news/page'],
      ['/vexa/infomation/notice/assign/page', '/vexa/infomation/expose/page'],
    ],
  },
  approval: {
    label: '单据 tapped → rows',
    shown: ['approval-item'],
    trips: [['/vexa/approval/task/app'], ['/vexa/approval/task/todo']],
  },
};

/** In the page: notes the next click, and the moment every test id in `ids` shows with text. */
function watchFor(ids) {
  const state = { pressedAt: null, shownAt: null };
  window.__content = state;
  document.addEventListener('click', () => (state.pressedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  // Whether an element is drawn needs the page's layout, which asking for it would force on every change: it is
  // asked only once every id is there with text, as the page must lay that out before its next frame anyway.
  const withText = (id) =>
    [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((el) => el.textContent.trim() !== '');
  const shown = () =>
    ids.every((id) => withText(id).length > 0) &&
    ids.every((id) => withText(id).some((el) => el.offsetParent !== null));
  const observer = new MutationObserver(() => {
    if (state.pressedAt === null || !shown()) return;
    state.shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * `press` in the page, then the ms to the journey's rows and the floor its requests set in this run: each round
 * trip as long as its slowest request took, from the browser sending it (its preflight included) to the last
 * byte of the answer, and never shorter than `shortestMs`, the link's own round trip.
 */
async function timeJourney(page, journey, press, shortestMs) {
  const seen = [];
  const onFinished = (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'OPTIONS' && journey.trips.flat().includes(path))
      seen.push({ path, ms: request.timing().responseEnd });
  };
  page.on('requestfinished', onFinished);
  await page.evaluate(watchFor, journey.shown);
  // The wait below puts the driver's own script into the page on its first use, a task of tens of ms at 4× CPU:
  // that happens here, before the clock starts, and not in the middle of what is measured.
  await page.waitForFunction(() => window.__content.pressedAt === null);
  await press();
  await page.waitForFunction(() => window.__content.shownAt !== null, null, { timeout: 60_000 });
  const { pressedAt, shownAt } = await page.evaluate(() => window.__content);
  page.off('requestfinished', onFinished);
  const floor = journey.trips.reduce((sum, paths) => {
    const times = seen.filter((s) => paths.includes(s.path)).map((s) => s.ms);
    return sum + Math.max(shortestMs, ...times);
  }, 0);
  return { ms: shownAt - pressedAt, floor };
}

/** How long the page must have had no request on its way to count as settled. */
const quietMs = 500;

/** Counts the page's requests on their way from now on; gives a wait for the page to have settled. */
function watchRequests(page) {
  let onTheirWay = 0;
  let lastEnd = performance.now();
  page.on('request', () => (onTheirWay += 1));
  const ended = () => {
    onTheirWay -= 1;
    lastEnd = performance.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () => {
    for (;;) {
      const quietFor = performance.now() - lastEnd;
      if (onTheirWay === 0 && quietFor >= quietMs) return;
      await new Promise((done) => setTimeout(done, onTheirWay === 0 ? quietMs - quietFor : 50));
    }
  };
}

/**
 * Runs the click `press`, then takes the mouse off the page, as a finger is lifted: a mouse left on the pressed
 * button has the browser send hover events to whatever the page draws under it next, which no phone does.
 */
async function liftedAfter(page, press) {
  await press();
  await page.mouse.move(-1, -1);
}

/** Slows the page's CPU and gives each of its requests the link's round trip, through the browser's own emulation. */
async function slowDown(page, link) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** One run on `link`: a fresh context signs zhangsan in, then opens the 单据 tab. */
export async function measureTimeToContent(browser, appUrl, demoUrl, link) {
  return withFreshPage(browser, demoUrl, async (page, demo) => {
    await openSignIn(page, appUrl);
    await fillStaffForm(page, 'zhangsan');
    if (link.holdMs) await demo.fault('.', { holdMs: link.holdMs });
    else await slowDown(page, link);
    const shortestMs = link.holdMs ?? link.latencyMs;
    const settled = watchRequests(page);
    const press = () => liftedAfter(page, () => byText(page, '登录').click());
    const home = await timeJourney(page, journeys.information, press, shortestMs);
    // The tap comes once the home has settled (the other tabs' code, the profile), as a user's would, and not
    // while the code it needs may still be on its way.
    await settled();
    const tab = () => liftedAfter(page, () => openTab(page, '单据'));
    const approval = await timeJourney(page, journeys.approval, tab, shortestMs);
    return {
      homeMs: home.ms,
      homeFloor: home.floor,
      approvalMs: approval.ms,
      approvalFloor: approval.floor,
    };
  });
}
