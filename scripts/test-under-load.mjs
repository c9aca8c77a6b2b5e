// Runs the test suite several times on a machine kept busy, as a check before a release: one busy thread per core
// for the whole run, and optionally `npm start` beside it as a developer has it. Prints each run's outcome.
//
//   node scripts/test-under-load.mjs [--runs 3] [--with-app] [--unit] [--busy N] [-- jest options]
//
//   --runs N    how many times the suite runs (3)
//   --with-app  starts `npm start` first (its ports: DEMO_PORT, WEB_PORT, as for `npm start`) and waits for it
//   --unit      runs only Jest (`npm run test:unit`) instead of the whole `npm test`
//   --busy N    busy threads (one per core)
//   -- …        with --unit, options for Jest (e.g. -- --maxWorkers=3)
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

const root = path.resolve(import.meta.dirname, '..');

const { values: options, positionals: jestOptions } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '3' },
    'with-app': { type: 'boolean', default: false },
    unit: { type: 'boolean', default: false },
    busy: { type: 'string', default: String(availableParallelism()) },
  },
});
const runs = Number(options.runs);
const busy = Number(options.busy);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(busy) || busy < 0) {
  console.error('--runs needs a whole number from 1, --busy one from 0');
  process.exit(2);
}
if (jestOptions.length > 0 && !options.unit) {
  console.error('options after -- are for Jest: they need --unit');
  process.exit(2);
}

/** Spins until terminated; a thread's busy loop stops when its worker is terminated. */
const load = Array.from({ length: busy }, () => new Worker('for (;;) {}', { eval: true }));

let app;

async function stopAll() {
  await Promise.all(load.map((worker) => worker.terminate()));
  // `npm start` runs in a process group of its own: the demo server and the bundler end with it.
  if (app && app.exitCode === null) {
    try {
      process.kill(-app.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

process.on('SIGINT', () => void stopAll().then(() => process.exit(130)));

/** Runs `npm args`, passing its output through; gives its exit code and its last lines. */
function npm(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn('npm', args, { cwd: root, env: { ...process.env, ...env } });
    let tail = '';
    const keep = (chunk) => {
      tail = (tail + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      keep(chunk);
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      keep(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, tail }));
  });
}

async function startApp() {
  const demoPort = process.env.DEMO_PORT ?? '4010';
  app = spawn('npm', ['start'], { cwd: root, stdio: 'ignore', detached: true, env: process.env });
  const until = Date.now() + 180_000;
  while (Date.now() < until) {
    try {
      const answer = await fetch(`http://127.0.0.1:${demoPort}/__demo/ping`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    if (app.exitCode !== null) throw new Error(`npm start ended with ${app.exitCode}`);
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
  throw new Error(`the demo server of npm start did not answer on port ${demoPort}`);
}

/** The line a run ends with: `npm test`'s "N passed, N failed", Jest's "Tests: …". */
function summaryOf(tail) {
  const lines = tail.split('\n').map((line) => line.trim());
  const found = lines.filter((line) => /^\d+ passed, \d+ failed$/.test(line) || /^Tests:/.test(line));
  return found.at(-1) ?? '(no summary)';
}

const command = options.unit
  ? ['run', 'test:unit', ...(jestOptions.length > 0 ? ['--', ...jestOptions] : [])]
  : ['test'];
const results = [];
try {
  console.log(
    `${busy} busy threads; ${runs} × npm ${command.join(' ')}${options['with-app'] ? ', npm start beside it' : ''}`,
  );
  if (options['with-app']) await startApp();
  for (let run = 1; run <= runs; run += 1) {
    console.log(`\n##### run ${run} of ${runs}`);
    const started = Date.now();
    const { code, tail } = await npm(command);
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push({ run, ok: code === 0, seconds, summary: summaryOf(tail) });
    console.log(`##### run ${run}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s — ${summaryOf(tail)}`);
  }
} catch (error) {
  console.error(String(error));
  process.exitCode = 1;
} finally {
  await stopAll();
}

console.log('\nrun  result  seconds  summary');
for (const { run, ok, seconds, summary } of results)
  console.log(
    `${String(run).padEnd(4)} ${(ok ? 'passed' : 'FAILED').padEnd(7)} ${String(seconds).padEnd(8)} ${summary}`,
  );
if (results.some((result) => !result.ok)) process.exitCode = 1;
