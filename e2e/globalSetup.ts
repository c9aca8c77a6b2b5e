import { findChromium } from './chromium';
import { buildWebExport } from './webExport';

/** Once per run: the browser is found (and unpacked, if it comes from the npm package) and the app exported. */
export default async function globalSetup(): Promise<void> {
  process.env.E2E_CHROMIUM = await findChromium();
  buildWebExport();
}
