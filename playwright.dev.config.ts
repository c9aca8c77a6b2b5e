// The walk through the development build (e2e/devBuild.walk.ts): `npx playwright test -c playwright.dev.config.ts`.
// It starts the development server itself, so it needs neither the export nor the main suite's global setup.
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testMatch: 'devBuild.walk.ts',
  outputDir: 'e2e/.artifacts/dev-results',
  globalSetup: undefined,
  workers: 1,
  timeout: 180_000,
  reporter: [['list'], ['json', { outputFile: 'e2e/.artifacts/dev-walk.json' }]],
});
