import { findChromium } from './chromium';
import { buildWebExport } from './webExport';

/** Once per run: the browser is found (and unpacked, if it comes from the npm package) and the app exported. */
export default async function globalSetup(): Promise<void> {
  // Workers inherit these and launch the same binary.
  const browser = await findChromium();
  process.env.E2E_CHROMIUM = browser.executablePath;
  if (browser.libraryPath) process.env.E2E_CHROMIUM_LIBS = browser.libraryPath;
  buildWebExport();
}
