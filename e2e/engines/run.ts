// The web build in WebKit and Firefox: every journey in each engine found on the machine, each in a new browser
// against a demo server of the engine's own. Prints a line per journey and writes `<engine>.json` with the counts;
// an engine that is not installed is skipped with its reason. Run after the export exists (the browser suite
// builds it), or it is built here.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PAGE_ERROR_RECORDER, type EngineDriver } from './EngineDriver';
import { firefoxBinary, launchFirefox } from './firefoxDriver';
import { JOURNEYS, type Journey } from './journeys';
import { Tester } from './Tester';
import { webkitTools, launchWebKit } from './webkitDriver';
import { DemoClient, startDemoServer } from '../demo';
import { buildWebExport, serveWebExport } from '../webExport';

const WIDTH = 375;
const HEIGHT = 812;
/**
 * Per journey, not per engine: each walk gets its own 180 s.
 */
const JOURNEY_MS = 180_000;
const out = path.resolve(__dirname, '..', '.artifacts', 'engines');

interface Engine {
  /**
   * Also the file name of the report, the folder of the screenshots and the word that picks the
   * engine on the command line.
   */
  name: string;
  /** Why the engine cannot run here, or null. */
  missing: () => string | null;
  launch: () => Promise<EngineDriver>;
}

const ENGINES: Engine[] = [
  {
    name: 'webkit',
    // The lookup answers with a string only when something is absent, and that string is the
    // reason; found tools come back as an object, which counts as null here.
    missing: () => {
      const tools = webkitTools();
      return typeof tools === 'string' ? tools : null;
    },
    launch: () => launchWebKit(WIDTH, HEIGHT),
  },
  {
    name: 'firefox',
    missing: () => {
      const found = firefoxBinary();
      return typeof found === 'string' ? found : null;
    },
    launch: () => launchFirefox(WIDTH, HEIGHT),
  },
];

export interface EngineReport {
  engine: string;
  passed: number;
  failed: number;
  /**
   * Set only for an engine that did not run; both counts are then 0 and `failures` is empty.
   */
  skipped?: string;
  failures: { journey: string; error: string }[];
}

/**
 * Settles as `work` does, or rejects after `ms`: 180_000 gives "took over 180 s". Only the waiting
 * ends at the deadline; `work` itself is not cancelled.
 */
function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
  });
  // Clears the timer whichever side wins, so a journey that ends early leaves none pending.
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/**
 * Resolves when the journey passed and throws otherwise; `runEngine` turns that into the counts.
 */
async function walkOnce(engine: Engine, journey: Journey, demo: DemoClient, appUrl: string, shots: string) {
  await demo.reset();
  const driver = await engine.launch();
  const tester = new Tester(driver, demo, appUrl, shots);
  try {
    await withDeadline(journey.walk(tester), JOURNEY_MS, journey.name);
    // Read while the browser is still open: a walk that reached its end still fails if the page
    // recorded errors.
    const errors = await tester.pageErrors();
    if (errors.length > 0) throw new Error(`page errors:\n    ${errors.join('\n    ')}`);
  } catch (error) {
    // A screenshot that fails is ignored, so the journey's own error is the one reported.
    await tester.shot('failure').catch(() => undefined);
    throw error;
  } finally {
    await driver.close();
  }
}

async function runEngine(engine: Engine): Promise<EngineReport> {
  const report: EngineReport = { engine: engine.name, passed: 0, failed: 0, failures: [] };
  const missing = engine.missing();
  if (missing) return { ...report, skipped: missing };
  const server = await startDemoServer();
  const app = await serveWebExport(server.port, PAGE_ERROR_RECORDER);
  const demo = new DemoClient(`http://127.0.0.1:${server.port}`);
  try {
    // One after another, because the journeys share this engine's demo server and each resets it
    // first.
    for (const [index, journey] of JOURNEYS.entries()) {
      const started = Date.now();
      // Numbered from 1: the first WebKit journey uses `webkit/1`.
      const shots = path.join(out, engine.name, `${index + 1}`);
      try {
        await walkOnce(engine, journey, demo, app.url, shots);
        report.passed += 1;
        console.log(`  ✓ ${engine.name} › ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)}s)`);
      } catch (error) {
        report.failed += 1;
        const message = error instanceof Error ? error.message : String(error);
        report.failures.push({ journey: journey.name, error: message });
        console.log(`  ✘ ${engine.name} › ${journey.name}\n    ${message}`);
      }
    }
  } finally {
    await app.close();
    await server.close();
  }
  return report;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const engines = ENGINES.filter((engine) => wanted.length === 0 || wanted.includes(engine.name));
  // Clears the whole folder, including reports of engines not asked for this time.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  // Called once before the engines start side by side, and not at all when none of them can run.
  if (engines.some((engine) => engine.missing() === null)) buildWebExport();
  const reports = await Promise.all(engines.map(runEngine));
  for (const report of reports) {
    writeFileSync(path.join(out, `${report.engine}.json`), JSON.stringify(report, null, 2));
    console.log(
      report.skipped
        ? `${report.engine}: skipped, ${report.skipped}`
        : `${report.engine}: ${report.passed} passed, ${report.failed} failed`,
    );
  }
  // A skipped engine has no failures, so it leaves the exit code at 0.
  process.exit(reports.some((report) => report.failed > 0) ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
