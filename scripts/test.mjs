// Every test of the project in one run: typecheck, lint, unused exports, formatting, Jest, the native bundles, then the browser
// tests in Chromium, a walk through the development build as `npm start` serves it, WebKit and Firefox. Ends with
// a line per engine and one line "N passed, N failed": Jest's and every engine's counts, and one failure for each
// other step that failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'e2e', '.artifacts');
mkdirSync(out, { recursive: true });
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

let stepsFailed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${title}: ${result.status === 0 ? 'ok' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  return result.status === 0;
}

function step(title, command, args, env) {
  if (!run(title, command, args, env)) stepsFailed += 1;
}

/** A runner's counts from its JSON report; a missing or unreadable report counts as one failure. */
function readCounts(file, pick) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const playwrightCounts = (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky + (r.errors.length > 0 ? 1 : 0),
});

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('unused exports', 'npm', ['run', '--silent', 'lint:unused']);
step('formatting', 'npx', ['prettier', '--check', '.']);

const jestReport = path.join(out, 'jest.json');
rmSync(jestReport, { force: true });
let ok = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {
  TZ: 'Asia/Shanghai',
});
const jest = readCounts(jestReport, (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
}));

// A native file that does not compile, or imports what the native build lacks, fails here and not on a phone.
const nativeOut = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
step(
  'native bundles',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
  offline,
);
rmSync(nativeOut, { recursive: true, force: true });

const browserReport = path.join(out, 'playwright.json');
rmSync(browserReport, { force: true });
ok = run('browser tests', 'npx', ['playwright', 'test']) && ok;
const browser = readCounts(browserReport, playwrightCounts);

// The development build draws what the export draws and says nothing in red, in the page or in the terminal.
const devReport = path.join(out, 'dev-walk.json');
rmSync(devReport, { force: true });
ok = run('development build walk', 'npx', ['playwright', 'test', '-c', 'playwright.dev.config.ts']) && ok;
const devWalk = readCounts(devReport, playwrightCounts);

// The same web export in WebKit and Firefox, where the machine has them; each skipped engine says why.
const engineOut = path.join(out, 'engines');
rmSync(engineOut, { recursive: true, force: true });
ok = run('other engines', 'npx', ['tsx', 'e2e/engines/run.ts'], { E2E_REUSE_EXPORT: '1' }) && ok;
const engines = ['webkit', 'firefox'].map((engine) => {
  try {
    return JSON.parse(readFileSync(path.join(engineOut, `${engine}.json`), 'utf8'));
  } catch {
    return { engine, passed: 0, failed: 1 };
  }
});

console.log(`\nchromium: ${browser.passed} passed, ${browser.failed} failed`);
console.log(`development build: ${devWalk.passed} passed, ${devWalk.failed} failed`);
for (const report of engines) {
  console.log(
    report.skipped
      ? `${report.engine}: skipped, ${report.skipped}`
      : `${report.engine}: ${report.passed} passed, ${report.failed} failed`,
  );
}
const passed = jest.passed + browser.passed + devWalk.passed + engines.reduce((sum, r) => sum + r.passed, 0);
const failed =
  jest.failed + browser.failed + devWalk.failed + engines.reduce((sum, r) => sum + r.failed, 0) + stepsFailed;
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
