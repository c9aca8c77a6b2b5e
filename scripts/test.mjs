// Every test of the project in one run: typecheck, lint, Jest, then the browser tests.
// Ends with one line "N passed, N failed" adding up Jest's and the browser suite's counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'e2e', '.artifacts');
mkdirSync(out, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readCounts(file, pick) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1 };
  }
}

let ok = run('typecheck', 'npx', ['tsc', '--noEmit']);
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) && ok;

const jestReport = path.join(out, 'jest.json');
rmSync(jestReport, { force: true });
ok =
  run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], { TZ: 'Asia/Shanghai' }) && ok;
const jest = readCounts(jestReport, (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
}));

let browser = { passed: 0, failed: 0 };
if (existsSync(path.join(root, 'e2e', 'run.mjs'))) {
  const browserReport = path.join(out, 'summary.json');
  rmSync(browserReport, { force: true });
  ok = run('browser tests', 'node', ['e2e/run.mjs']) && ok;
  browser = readCounts(browserReport, (r) => ({ passed: r.passed, failed: r.failed }));
}

const passed = jest.passed + browser.passed;
const failed = jest.failed + browser.failed;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
