// The browser suites: one web export and one demo server for every `e2e/*.e2e.mjs` file, driven in Chromium.
// Usage: node e2e/run.mjs [part of a case name]. Writes e2e/.artifacts/summary.json = {"passed": N, "failed": N}.
// E2E_DEMO_PORT fixes the demo server's port; with E2E_REUSE_EXPORT=1 an export built for that port is reused.
// E2E_DEBUG=1 prints the page's console and failed requests.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { collect, demoClient } from './harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const artifacts = path.join(root, 'e2e', '.artifacts');
const dist = path.join(artifacts, 'dist');
const failures = path.join(artifacts, 'failures');
const caseTimeoutMs = 60_000;
/**
 * Matched as a substring of the case name; without an argument it is the empty string, which every
 * name contains, so all cases run.
 */
const filter = process.argv[2] ?? '';

// Creating the failures directory recursively also creates the artifacts directory above it, which
// the summary, the export and its stamp need.
mkdirSync(failures, { recursive: true });
const summary = { passed: 0, failed: 0 };
const writeSummary = () => writeFileSync(path.join(artifacts, 'summary.json'), JSON.stringify(summary));

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise the shell looks up two command names on
 * PATH; when neither exists the trimmed output is empty and the result is undefined, which main
 * reports as a failed run.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.stdout.trim() || undefined;
}

/** A port free on 127.0.0.1; listening on "localhost" with port 0 would give IPv4 and IPv6 different ports. */
function freePort() {
  // The port is read while the probe is listening but handed over only once the probe has closed,
  // so that the demo server can bind it.
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startDemoServer() {
  const { buildDemoServer } = await tsImport('../demo-server/src/server.ts', import.meta.url);
  const { listenOnLoopback } = await tsImport('../demo-server/src/listenOnLoopback.ts', import.meta.url);
  const app = buildDemoServer({ print: () => {} });
  // An unset, zero or non-numeric E2E_DEMO_PORT falls through to a free port. The number has to be
  // settled here, before the export, because the addresses holding it are built into the web
  // bundle.
  const port = Number(process.env.E2E_DEMO_PORT ?? 0) || (await freePort());
  const listening = await listenOnLoopback(app, port);
  return { port, close: () => (listening.close(), app.close()) };
}

/**
 * Returns whether dist holds an export that calls this port. An old export is reused only if the
 * stamp beside it names the same port, so reuse in practice needs E2E_DEMO_PORT fixed as well: a
 * build stamped 4100 does not serve a run on 4200.
 */
function exportWeb(port) {
  const stamp = path.join(dist, '.demo-port');
  if (
    process.env.E2E_REUSE_EXPORT === '1' &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === String(port)
  )
    return true;
  const started = Date.now();
  // The bundler's cache does not know the inlined addresses: a cached module would keep an earlier port.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_SERVER_TARGET: 'dev',
      EXPO_PUBLIC_APP_HOST: `http://localhost:${port}`,
      EXPO_PUBLIC_AUTH_HOST: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_CONNECTIVITY_TEST_URL: `http://localhost:${port}/__demo/ping`,
    },
  });
  if (result.status !== 0) return false;
  // Written only after the export succeeded, since the stamp vouches for the build it lies in.
  writeFileSync(stamp, String(port));
  console.log(`web export built in ${Math.round((Date.now() - started) / 1000)} s`);
  return true;
}

const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the export; every path that is not a file is the single page. */
function serveExport() {
  const server = createServer((request, response) => {
    // Only the path counts, without the query: "/?throwing" becomes "/", which is the dist
    // directory itself and so falls back to index.html below, where the app reads the query in the
    // browser.
    const wanted = path.normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = path.join(dist, wanted);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system choose; main reads the chosen port back from the server's address, so
  // the promise must not resolve before listening has begun.
  return new Promise((resolve) => server.listen(0, 'localhost', () => resolve(server)));
}

/**
 * Settles with whichever comes first, the case or the timer. Losing the race does not stop the
 * case itself: its code runs on until runCases closes the browser context under it. The timer is
 * cleared either way, so finished cases leave none pending.
 */
function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise(
    (_, reject) => (timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runCases(browser, baseURL, demo) {
  // Sorted, so the files run in the same order whatever order the file system lists them in.
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort();
  for (const file of files) {
    const cases = await collect(file, () => import(pathToFileURL(path.join(root, 'e2e', file)).href));
    console.log(`\n${file}`);
    for (const [index, entry] of cases.entries()) {
      // Skipped cases still count in the index, so a screenshot keeps its name under a filter: the
      // third case of news.e2e.mjs is always saved as news-3.png. Skipping before the reset also
      // spares the server and browser work.
      if (!entry.name.includes(filter)) continue;
      // Each case starts from a reset demo server and a new browser context, so cookies, storage
      // and records changed by one case do not reach the next.
      await demo.reset();
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      if (process.env.E2E_DEBUG === '1') {
        page.on('console', (message) => console.log(`      [console] ${message.text()}`));
        page.on('requestfailed', (request) =>
          console.log(`      [failed] ${request.url()} ${request.failure()?.errorText}`),
        );
      }
      const started = Date.now();
      try {
        await withTimeout(entry.run({ page, demo, baseURL }), caseTimeoutMs);
        summary.passed += 1;
        console.log(`  ✓ ${entry.name} (${Date.now() - started} ms)`);
      } catch (error) {
        summary.failed += 1;
        const shot = path.join(failures, `${file.replace('.e2e.mjs', '')}-${index + 1}.png`);
        // Taken before the finally block closes the context. Its own failure is swallowed, because
        // a page that has crashed cannot be drawn and the case's error below is the one worth
        // printing.
        await page.screenshot({ path: shot }).catch(() => {});
        console.log(
          `  ✗ ${entry.name}\n      ${String(error?.stack ?? error)
            .split('\n')
            .slice(0, 6)
            .join('\n      ')}\n      screenshot: ${path.relative(root, shot)}`,
        );
      } finally {
        await context.close();
      }
    }
  }
}

/**
 * Expected failures, no browser or no export, set the failed count and return; anything else
 * throws to the caller, which counts it too. Either way the process ends with a non-zero exit
 * code.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('browser tests: no Chromium (set CHROMIUM_PATH or put chromium on PATH)');
    summary.failed = 1;
    return;
  }
  const demoServer = await startDemoServer();
  let web;
  let browser;
  try {
    if (!exportWeb(demoServer.port)) {
      console.log('browser tests: the web export failed');
      summary.failed = 1;
      return;
    }
    web = await serveExport();
    browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
    const baseURL = `http://localhost:${web.address().port}`;
    await runCases(browser, baseURL, demoClient(`http://127.0.0.1:${demoServer.port}`));
  } finally {
    // The finally block also runs when the export failed or the launch threw, when browser or web
    // may still be undefined. The browser goes first so that its open connections do not hold the
    // two servers.
    await browser?.close();
    web?.close();
    await demoServer.close();
  }
}

try {
  await main();
} catch (error) {
  console.log(error);
  summary.failed += 1;
}
// Reached after success, an early return or a caught error, so the summary file is written in each
// case. The explicit exit then ends the process even if some handle is still open.
writeSummary();
console.log(`\nbrowser tests: ${summary.passed} passed, ${summary.failed} failed`);
process.exit(summary.failed === 0 ? 0 : 1);
