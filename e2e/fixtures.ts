// The browser tests' fixtures: import `test` and `expect` from here. Each worker has a demo server and a file
// server of the web export of its own, so workers never share demo state; each test starts on a reset server.
// Every test fails on a console error or uncaught error it did not declare with `expectConsoleError`.
import { test as base, expect } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { ConsoleGuard, failedLoadOn, guardContext, type Watched } from './consoleGuard';
import { DemoClient, startDemoServer, type Fault, type RunningDemo } from './demo';
import { serveWebExport, type ExportServer } from './webExport';

export { expect };
export { expectConsoleError } from './consoleGuard';

interface WorkerFixtures {
  demoServer: RunningDemo;
  appServer: ExportServer;
}

interface TestFixtures {
  /** This worker's demo server, reset and with its fault switch off when the test starts. */
  demo: DemoClient;
}

/** The demo server as a test drives it: the failed requests that its fault and its revoked tokens cause pass. */
class GuardedDemoClient extends DemoClient {
  constructor(
    private readonly port: number,
    private readonly guard: ConsoleGuard,
  ) {
    super(`http://127.0.0.1:${port}`);
  }

  override fault(pathPattern: string, fault: Fault): Promise<unknown> {
    this.guard.allow(failedLoadOn(this.port, new RegExp(pathPattern)));
    return super.fault(pathPattern, fault);
  }

  override revoke(): Promise<{ revoked: number }> {
    this.guard.allow(failedLoadOn(this.port, /^\/vexa\//));
    return super.revoke();
  }
}

interface GuardFixtures {
  /** The message types of the console that fail a test unless declared. */
  consoleWatched: readonly Watched[];
  consoleGuard: ConsoleGuard;
}

/** Chromium as the suite finds it, with every page of the test's context under a console guard. */
export const browserTest = base.extend<GuardFixtures>({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      // The global setup has found (and perhaps unpacked) the browser once for every worker.
      const browser = process.env.E2E_CHROMIUM
        ? { executablePath: process.env.E2E_CHROMIUM, libraryPath: process.env.E2E_CHROMIUM_LIBS }
        : await findChromium();
      const libraries = browser.libraryPath
        ? { env: { ...process.env, LD_LIBRARY_PATH: browser.libraryPath } }
        : {};
      await provide({
        ...launchOptions,
        ...libraries,
        executablePath: browser.executablePath,
        args: [...(launchOptions.args ?? []), ...chromiumArgs()],
      });
    },
    { scope: 'worker' },
  ],
  consoleWatched: [['error'], { option: true }],
  consoleGuard: [
    async ({ context, consoleWatched }, provide, testInfo) => {
      const guard = new ConsoleGuard(consoleWatched);
      guardContext(context, guard);
      await provide(guard);
      const problems = guard.problems();
      // A test that failed already says why; a declared message it never reached adds nothing to that.
      const failed = testInfo.status !== testInfo.expectedStatus;
      const shown = failed ? problems.filter((problem) => problem.startsWith('unexpected')) : problems;
      if (shown.length > 0) throw new Error(`the console:\n  ${shown.join('\n  ')}`);
    },
    { auto: true },
  ],
});

export const test = browserTest.extend<TestFixtures, WorkerFixtures>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, provide) => {
      const server = await startDemoServer();
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({ demoServer }, provide) => {
      const server = await serveWebExport(demoServer.port);
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, provide) => provide(appServer.url),
  demo: [
    async ({ demoServer, consoleGuard }, provide) => {
      const demo = new GuardedDemoClient(demoServer.port, consoleGuard);
      await demo.reset();
      await demo.clearFault();
      await provide(demo);
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    if (process.env.E2E_DEBUG === '1') {
      page.on('console', (message) => console.log(`[console] ${message.text()}`));
      page.on('requestfailed', (request) =>
        console.log(`[failed] ${request.url()} ${request.failure()?.errorText ?? ''}`),
      );
    }
    await provide(page);
  },
});
