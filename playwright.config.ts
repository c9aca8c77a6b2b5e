import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

const artifacts = 'e2e/.artifacts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: `${artifacts}/results`,
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  // Each worker runs a browser, a demo server and a file server: half the cores, at most four.
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: `${artifacts}/playwright.json` }],
    ['./e2e/qualityReporter.ts'],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
