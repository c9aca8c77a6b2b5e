// The benchmark: `npm run bench`. Builds a blank Expo web export and the app's, measures both in the same run
// and prints one table of ratios with their goals, then the ten heaviest modules of the app's export.
// BENCH_RUNS (default 5) sets the runs per timed figure; BENCH_ONLY=bundle|boot|list|content|countdown|heap
// measures one group.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { cpuSlowdown, launchChromium, measureBoot, measureList } from './lib/browser.mjs';
import { blankText, bundleBytes, chunksWithMaps, exportApp, exportBlank, root } from './lib/exports.mjs';
import { heaviestModules } from './lib/moduleWeights.mjs';
import { serveFolder, startDemoServer } from './lib/serve.mjs';
import { formatTable, median, ratio } from './lib/stats.mjs';
import { cpuTimes, stolenSince } from './lib/stolenTime.mjs';
import { sessionFigures, sessionGroups } from './sessionFigures.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const only = process.env.BENCH_ONLY ?? '';
const wants = (group) => !only || only === group;
const splashMs = 2000;
const greeting = '欢迎登录岚汐通';
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '∞');

const rows = [];
/**
 * One line of the table: the figure, the app's value, the reference's, their ratio, the goal and whether it
 * holds (null for a figure shown to explain another).
 */
function addRow(figure, app, reference, shownRatio, goal, met) {
  rows.push([figure, app, reference, shownRatio, goal, met === null ? '—' : met ? 'yes' : 'NO']);
}

/** `measure()` `runs` times, alternating app and reference so that a slow spell of the machine hits both. */
async function medians(measureApp, measureReference, keys) {
  const app = [];
  const reference = [];
  for (let i = 0; i < runs; i++) {
    app.push(await measureApp());
    reference.push(await measureReference());
  }
  const pick = (list) => Object.fromEntries(keys.map((key) => [key, median(list.map((run) => run[key]))]));
  return { app: pick(app), reference: pick(reference) };
}

function bundleFigures(appDist, blankDist) {
  const app = bundleBytes(appDist);
  const blank = bundleBytes(blankDist);
  const goal = 350 * 1024;
  const startup = app.startup / blank.startup;
  addRow(
    `bundle at start-up (${app.startupChunks} of ${app.chunks} chunks), gzip`,
    kib(app.startup),
    kib(blank.startup),
    times(startup),
    '≤ 2.8× and ≤ 350 KiB',
    startup <= 2.8 && app.startup <= goal,
  );
  // Shown, not a goal: the pages of the features load on first use and grow with every feature.
  addRow(
    `bundle, all ${app.chunks} chunks, gzip`,
    kib(app.all),
    kib(blank.all),
    times(app.all / blank.all),
    '—',
    null,
  );
  return heaviestModules(chunksWithMaps(appDist));
}

async function bootFigures(browser, appUrl, blankUrl) {
  const { app, reference } = await medians(
    () => measureBoot(browser, appUrl, greeting),
    () => measureBoot(browser, blankUrl, blankText),
    ['textAt', 'rootAt', 'textPaintedAt', 'rootPaintedAt', 'blocking'],
  );
  const boot = app.textPaintedAt - splashMs;
  const r = ratio(boot, reference.textPaintedAt);
  addRow(
    `boot: sign-in greeting painted − the 2 s splash, ${cpuSlowdown}× CPU (blank: its text painted)`,
    ms(boot),
    ms(reference.textPaintedAt),
    times(r),
    '≤ 1.5×',
    r <= 1.5,
  );
  addRow(
    'boot: the same, at the greeting’s insertion into the document',
    ms(app.textAt - splashMs),
    ms(reference.textAt),
    times(ratio(app.textAt - splashMs, reference.textAt)),
    '—',
    null,
  );
  // Where the time goes: the start-up before the first view (the splash), and the sign-in screen's drawing
  // after the splash's timer, which starts when the root's state is created, just before the first view.
  addRow(
    'boot: first view painted (the app: its splash)',
    ms(app.rootPaintedAt),
    ms(reference.rootPaintedAt),
    times(app.rootPaintedAt / reference.rootPaintedAt),
    '—',
    null,
  );
  addRow(
    'boot: sign-in painted after the splash’s 2 s',
    ms(app.textPaintedAt - app.rootAt - splashMs),
    '—',
    '—',
    '—',
    null,
  );
  addRow(
    'boot: total blocking time',
    ms(app.blocking),
    ms(reference.blocking),
    `+${ms(app.blocking - reference.blocking)}`,
    '≤ blank + 300 ms',
    app.blocking <= reference.blocking + 300,
  );
}

async function listFigures(browser, benchUrl) {
  const texts = { firstText: '第 1 号', lastText: '第 1000 号' };
  const { app, reference } = await medians(
    () =>
      measureList(browser, `${benchUrl}/?bench=list&rows=approval`, { ...texts, rowTestId: 'approval-item' }),
    () => measureList(browser, `${benchUrl}/?bench=list&rows=plain`, { ...texts, rowTestId: 'plain-item' }),
    ['busyMs', 'longTaskMs', 'slowFramesPct', 'perRow', 'elements', 'heapMb'],
  );
  const label = `list of 1,000 rows scrolled, ${cpuSlowdown}× CPU`;
  const busy = ratio(app.busyMs, reference.busyMs);
  addRow(
    `${label}: main-thread busy`,
    ms(app.busyMs),
    ms(reference.busyMs),
    times(busy),
    '≤ 1.2×',
    busy <= 1.2,
  );
  const pct = (v) => `${v.toFixed(1)} %`;
  const slower = app.slowFramesPct - reference.slowFramesPct;
  addRow(
    `${label}: frames over 25 ms`,
    pct(app.slowFramesPct),
    pct(reference.slowFramesPct),
    `${slower >= 0 ? '+' : ''}${slower.toFixed(1)} points`,
    '≤ plain + 10 points',
    slower <= 10,
  );
  addRow(
    `${label}: elements a row`,
    app.perRow.toFixed(1),
    reference.perRow.toFixed(1),
    '—',
    '≤ 12',
    app.perRow <= 12,
  );
  // Shown, not goals: long tasks swing widely for the same code, and the document and the heap follow the rows.
  addRow(`${label}: long tasks`, ms(app.longTaskMs), ms(reference.longTaskMs), '—', '—', null);
  for (const [what, key, show] of [
    ['DOM elements', 'elements', (v) => String(Math.round(v))],
    ['JS heap', 'heapMb', (v) => `${v.toFixed(1)} MB`],
  ]) {
    addRow(
      `${label}: ${what}`,
      show(app[key]),
      show(reference[key]),
      times(ratio(app[key], reference[key])),
      '—',
      null,
    );
  }
}

/** What the host took of the machine's CPU time, over the run and over the list's scrolls, where it is known. */
function stolenTimeLine(inRun, inList) {
  if (inRun === null) return [];
  const list = inList === null ? '' : `, during the list's scrolls ${inList.toFixed(1)} %`;
  return [`CPU time taken by the host (steal), all cores: over the run ${inRun.toFixed(1)} %${list}.`];
}

async function main() {
  const loadAtStart = loadavg()[0];
  const cpuAtStart = cpuTimes();
  let stolenInList = null;
  const work = mkdtempSync(path.join(tmpdir(), 'lxt-bench-'));
  const demo = await startDemoServer();
  const servers = [];
  let browser;
  let modules = [];
  try {
    console.log('building the exports: blank, app, app with the bench page …');
    const blankDist = exportBlank(work);
    const appDist = ['bundle', 'boot', ...sessionGroups].some(wants) ? exportApp(work, demo.port) : null;
    const benchDist = wants('list') ? exportApp(work, demo.port, { bench: true }) : null;
    if (wants('bundle')) modules = bundleFigures(appDist, blankDist);
    if (['boot', 'list', ...sessionGroups].some(wants)) browser = await launchChromium();
    const serve = async (dist) => {
      const server = await serveFolder(dist);
      servers.push(server);
      return server.url;
    };
    if (wants('boot')) await bootFigures(browser, await serve(appDist), await serve(blankDist));
    if (wants('list')) {
      const cpuBeforeList = cpuTimes();
      await listFigures(browser, await serve(benchDist));
      stolenInList = stolenSince(cpuBeforeList);
    }
    if (sessionGroups.some(wants)) {
      const [appUrl, demoUrl] = [await serve(appDist), `http://127.0.0.1:${demo.port}`];
      await sessionFigures({ wants, browser, appUrl, demoUrl, runs, addRow });
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await demo.close();
    rmSync(work, { recursive: true, force: true });
  }

  const table = formatTable(['figure', 'app', 'reference', 'ratio', 'goal', 'met'], rows);
  const heaviest = modules.length
    ? formatTable(
        ['heaviest modules of the app export', 'minified', 'gzip alone'],
        modules.map((m) => [m.name, kib(m.bytes), kib(m.gzip)]),
      )
    : '';
  const notes = [
    `Medians of ${runs} runs per timed figure, app and reference alternating; Chromium at 375×812.`,
    'Reference: a blank Expo SDK 56 web export (one <Text>) for bundle and boot; 1,000 plain one-line rows',
    'on the same list component for the list. Boot subtracts the splash’s fixed 2 s from the app’s time;',
    'both sides of boot are timed at the painted frame. No test clock is installed on any side.',
    // Other work on the machine slows both sides of a ratio, but not always alike: the load says how quiet it was.
    `Machine load (1-minute average) at the start: ${loadAtStart.toFixed(1)}, at the end: ${loadavg()[0].toFixed(1)}.`,
    ...stolenTimeLine(stolenSince(cpuAtStart), stolenInList),
  ].join('\n');
  const report = [table, '', notes, '', heaviest].join('\n');
  console.log(`\n${report}`);
  mkdirSync(path.join(root, 'bench', '.out'), { recursive: true });
  writeFileSync(path.join(root, 'bench', '.out', 'latest.txt'), `${report}\n`);
}

await main();
