// Firefox driven over WebDriver BiDi, the protocol Firefox itself speaks, through puppeteer-core and the machine's
// own Firefox (Debian: firefox-esr); nothing is downloaded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launch, type Browser, type ElementHandle, type Frame, type Page } from 'puppeteer-core';

import { FIND_ELEMENT, type EngineDriver, type Target } from './EngineDriver';
import { onPath } from './processes';

/** The Firefox binary, or why there is none: `FIREFOX_PATH`, else `firefox-esr` or `firefox` on PATH. */
export function firefoxBinary(): { binary: string } | string {
  const binary = process.env.FIREFOX_PATH ?? onPath('firefox-esr', 'firefox');
  return binary ? { binary } : 'firefox not found (Debian: firefox-esr)';
}

/** Preferences for a browser that talks to loopback only, as the app's users see it (Chinese first). */
const PREFERENCES = {
  'intl.accept_languages': 'zh-CN, zh',
  'app.update.enabled': false,
  'browser.shell.checkDefaultBrowser': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'extensions.update.enabled': false,
  'browser.download.dir': tmpdir(),
  'browser.download.folderList': 2,
  'pdfjs.disabled': false,
};

class FirefoxDriver implements EngineDriver {
  readonly engine = 'firefox';

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly profile: string,
  ) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  evaluate<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(`(${body}).apply(null, ${JSON.stringify(args)})`) as Promise<T>;
  }

  private async element(target: Target, frame?: Target): Promise<ElementHandle | null> {
    let scope: Page | Frame = this.page;
    if (frame) {
      const holder = await this.find(this.page, frame);
      const inner = holder && (await holder.contentFrame());
      if (!inner) return null;
      scope = inner;
    }
    return this.find(scope, target);
  }

  private async find(scope: Page | Frame, target: Target): Promise<ElementHandle | null> {
    const handle = await scope.evaluateHandle(`(${FIND_ELEMENT})(${JSON.stringify(target)})`);
    const element = handle.asElement() as ElementHandle | null;
    if (!element) await handle.dispose();
    return element;
  }

  private async withElement(
    target: Target,
    frame: Target | undefined,
    act: (element: ElementHandle) => Promise<unknown>,
  ): Promise<boolean> {
    const element = await this.element(target, frame).catch(() => null);
    if (!element) return false;
    try {
      await act(element);
      return true;
    } catch {
      // Moved, covered or gone between the look and the press: the caller looks again.
      return false;
    } finally {
      await element.dispose().catch(() => undefined);
    }
  }

  /**
   * A press at the element's centre through the top page's pointer, frames' elements included: this Firefox lacks
   * the node lookup that puppeteer's own click inside a frame relies on.
   */
  click(target: Target, frame?: Target): Promise<boolean> {
    return this.withElement(target, frame, async (element) => {
      const centre = await element.evaluate((el) => {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = el.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
      let offset = { x: 0, y: 0 };
      if (frame) {
        const holder = await this.find(this.page, frame);
        if (!holder) throw new Error('the frame is gone');
        offset = await holder.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return { x: box.left + el.clientLeft, y: box.top + el.clientTop };
        });
        await holder.dispose();
      }
      await this.page.mouse.click(offset.x + centre.x, offset.y + centre.y);
    });
  }

  type(target: Target, text: string): Promise<boolean> {
    return this.withElement(target, undefined, (element) => element.type(text));
  }

  async back(): Promise<void> {
    // The app's entries share one document, so a step back loads nothing: puppeteer would wait for a load that
    // never comes while the page goes on. The step is asked for, and what follows looks for its outcome.
    void this.page.goBack({ timeout: 10_000 }).catch(() => undefined);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** Starts a headless Firefox with a new profile and one page of `width`×`height` CSS pixels at 3×. */
export async function launchFirefox(width: number, height: number): Promise<EngineDriver> {
  const found = firefoxBinary();
  if (typeof found === 'string') throw new Error(found);
  const profile = mkdtempSync(path.join(tmpdir(), 'engine-firefox-'));
  const browser = await launch({
    browser: 'firefox',
    executablePath: found.binary,
    headless: true,
    userDataDir: profile,
    defaultViewport: null,
    extraPrefsFirefox: PREFERENCES,
    // The app's users' zone, as the Chromium suite sets it.
    env: { ...process.env, TZ: 'Asia/Shanghai' },
  });
  try {
    const [page] = await browser.pages();
    // This Firefox knows the viewport command but not the orientation one that puppeteer sends beside it: the
    // viewport is taken, the orientation's refusal is not the viewport's, and the size is checked below.
    await page.setViewport({ width, height, deviceScaleFactor: 3 }).catch(() => undefined);
    // The refusal can come back before the viewport is taken: the page's own resize tells when it is.
    const [innerWidth, innerHeight] = (await page.evaluate(`new Promise((settle) => {
      const size = () => [innerWidth, innerHeight];
      const taken = () => innerWidth === ${width} && innerHeight === ${height};
      if (taken()) return settle(size());
      const onResize = () => { if (taken()) { removeEventListener('resize', onResize); settle(size()); } };
      addEventListener('resize', onResize);
      setTimeout(() => settle(size()), 10000);
    })`)) as [number, number];
    if (innerWidth !== width || innerHeight !== height)
      throw new Error(`Firefox's page is ${innerWidth}×${innerHeight}, not ${width}×${height}`);
    return new FirefoxDriver(browser, page, profile);
  } catch (error) {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}
