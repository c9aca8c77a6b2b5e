// The figures of a signed-in session on the real pages against the demo server: time to content, live
// countdowns and the heap over walks through the tabs. Each is a median of `runs` runs.
import { measureCountdown, windowMs } from './countdown.mjs';
import { measureHeapWalk, walks } from './heapWalk.mjs';
import { cpuSlowdown } from './lib/browser.mjs';
import { median, ratio } from './lib/stats.mjs';
import { journeys, links, measureTimeToContent } from './timeToContent.mjs';

export const sessionGroups = ['content', 'countdown', 'heap'];

const ms = (value) => `${Math.round(value)} ms`;
const mb = (value) => `${value.toFixed(1)} MB`;
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '∞');

/** `measure()` `runs` times in turn with each of `sides`; gives the median of a key for a side. */
async function medians(runs, sides, measure) {
  const all = sides.map(() => []);
  for (let i = 0; i < runs; i++) for (const [at, side] of sides.entries()) all[at].push(await measure(side));
  return (key, at = 0) => median(all[at].map((run) => run[key]));
}

/** The content rows of each link, each against the floor of its own runs: full speed first, then the slow phone. */
async function contentFigures({ browser, appUrl, demoUrl, runs, addRow }) {
  const sides = [
    { link: links.held, goal: 1.25 },
    { link: links.slow, goal: 1.2 },
  ];
  const of = await medians(runs, sides, ({ link }) => measureTimeToContent(browser, appUrl, demoUrl, link));
  for (const [at, { link, goal }] of sides.entries()) {
    for (const [journey, key] of [
      [journeys.information, 'home'],
      [journeys.approval, 'approval'],
    ]) {
      const r = ratio(of(`${key}Ms`, at), of(`${key}Floor`, at));
      addRow(
        `time to content, ${link.label}: ${journey.label} (floor: ${journey.trips.length} round trips)`,
        ms(of(`${key}Ms`, at)),
        ms(of(`${key}Floor`, at)),
        times(r),
        `≤ ${goal}×`,
        r <= goal,
      );
    }
  }
}

async function countdownFigures({ browser, appUrl, demoUrl, runs, addRow }) {
  const sides = [{ frozen: false }, { frozen: true, floor: true }, { frozen: true }];
  const of = await medians(runs, sides, (side) => measureCountdown(browser, appUrl, demoUrl, side));
  const r = ratio(of('busyMs', 0), of('busyMs', 1));
  const label = `100 bid sections counting down for ${windowMs / 1000} s, ${cpuSlowdown}× CPU`;
  addRow(
    `${label}: main-thread busy (floor: page frozen, one in-page timer writes the changed texts)`,
    ms(of('busyMs', 0)),
    ms(of('busyMs', 1)),
    times(r),
    '≤ 1.1×',
    r <= 1.1,
  );
  // What the floor's own writing costs: the same frozen page with nothing written.
  addRow(`${label}: the frozen page alone, nothing written`, ms(of('busyMs', 2)), '—', '—', '—', null);
  addRow(
    `${label}: long tasks (countdowns drawn: ${of('ticking', 0)}, floor ${of('ticking', 1)})`,
    String(of('longTasks', 0)),
    String(of('longTasks', 1)),
    '—',
    'none',
    of('longTasks', 0) === 0,
  );
}

async function heapFigures({ browser, appUrl, demoUrl, runs, addRow }) {
  const of = await medians(runs, [null], () => measureHeapWalk(browser, appUrl, demoUrl));
  const walked = ratio(of('first'), of('signedIn'));
  addRow(
    'JS heap after a walk through every tab ÷ after the sign-in',
    mb(of('first')),
    mb(of('signedIn')),
    times(walked),
    '≤ 1.5×',
    walked <= 1.5,
  );
  const grown = ratio(of('lastObjects'), of('firstObjects'));
  addRow(
    `retained JS objects (heap snapshot, without compiled code) after walk ${walks} ÷ after walk 1`,
    mb(of('lastObjects')),
    mb(of('firstObjects')),
    times(grown),
    '≤ 1.05× (no growth)',
    grown <= 1.05,
  );
  // The used heap also holds the compiled code, which grows as the engine optimises what runs again and again.
  addRow(
    `JS heap used after walk ${walks} ÷ after walk 1`,
    mb(of('last')),
    mb(of('first')),
    times(ratio(of('last'), of('first'))),
    '—',
    null,
  );
}

/** Adds the rows of the wanted session groups to the table through `addRow`. */
export async function sessionFigures({ wants, ...setting }) {
  if (wants('content')) await contentFigures(setting);
  if (wants('countdown')) await countdownFigures(setting);
  if (wants('heap')) await heapFigures(setting);
}
