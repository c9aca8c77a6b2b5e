// Time to content: from the press that asks for a page to its first rows, with every request of the app held
// 100 ms at the demo server, against the floor of the round trips the page cannot do without.
import { byText, fillStaffForm, openSignIn, openTab, withFreshPage } from './lib/appFlows.mjs';

export const delayMs = 100;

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
  const shown = () =>
    ids.every((id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (el) => el.offsetParent !== null && el.textContent.trim() !== '',
      ),
    );
  const observer = new MutationObserver(() => {
    if (state.pressedAt === null || !shown()) return;
    state.shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** `press` in the page, then the ms to the journey's rows and the floor its requests set in this run. */
async function timeJourney(page, journey, press) {
  const seen = [];
  const onFinished = async (request) => {
    const path = new URL(request.url()).pathname;
    if (journey.trips.flat().includes(path)) seen.push({ path, ms: request.timing().responseEnd });
  };
  page.on('requestfinished', onFinished);
  await page.evaluate(watchFor, journey.shown);
  await press();
  await page.waitForFunction(() => window.__content.shownAt !== null, null, { timeout: 60_000 });
  const { pressedAt, shownAt } = await page.evaluate(() => window.__content);
  page.off('requestfinished', onFinished);
  // A round trip lasts as long as its slowest request did at the server: the login's own work counts too.
  const floor = journey.trips.reduce((sum, paths) => {
    const times = seen.filter((s) => paths.includes(s.path)).map((s) => s.ms);
    return sum + Math.max(delayMs, ...times);
  }, 0);
  return { ms: shownAt - pressedAt, floor };
}

/** One run: a fresh context signs zhangsan in, then opens the 单据 tab. */
export async function measureTimeToContent(browser, appUrl, demoUrl) {
  return withFreshPage(browser, demoUrl, async (page, demo) => {
    await openSignIn(page, appUrl);
    await fillStaffForm(page, 'zhangsan');
    await demo.fault('.', { holdMs: delayMs });
    const home = await timeJourney(page, journeys.information, () => byText(page, '登录').click());
    const approval = await timeJourney(page, journeys.approval, () => openTab(page, '单据'));
    return {
      homeMs: home.ms,
      homeFloor: home.floor,
      approvalMs: approval.ms,
      approvalFloor: approval.floor,
    };
  });
}
