// WebKitGTK, the engine of Safari's family on Linux, driven over W3C WebDriver: Debian's WebKitWebDriver starts its
// MiniBrowser under a virtual display of the run's own. The protocol is plain HTTP, so a small client does.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { FIND_ELEMENT, type EngineDriver, type Target } from './EngineDriver';
import { onPath, startDisplay, stop, whenListening } from './processes';
import { freePort } from '../demo';

/** The app's users' zone, as the Chromium suite sets it. */
const TIME_ZONE = 'Asia/Shanghai';

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

type ElementRef = { [ELEMENT]: string };

/** Debian's MiniBrowser, beside WebKitGTK's other programs; `WEBKIT_MINIBROWSER` names another. */
function findMiniBrowser(): string | null {
  if (process.env.WEBKIT_MINIBROWSER) return process.env.WEBKIT_MINIBROWSER;
  const lib = '/usr/lib';
  for (const arch of existsSync(lib) ? readdirSync(lib) : []) {
    const folder = path.join(lib, arch);
    if (!arch.includes('linux-gnu')) continue;
    for (const entry of readdirSync(folder)
      .filter((name) => name.startsWith('webkit2gtk-'))
      .sort()
      .reverse()) {
      const binary = path.join(folder, entry, 'MiniBrowser');
      if (existsSync(binary)) return binary;
    }
  }
  return null;
}

/** What the engine needs, or why it cannot run here. */
export function webkitTools(): { driver: string; browser: string; xvfb: string } | string {
  const driver = process.env.WEBKIT_WEBDRIVER ?? onPath('WebKitWebDriver');
  const browser = findMiniBrowser();
  const xvfb = onPath('Xvfb');
  const missing = [driver ? '' : 'WebKitWebDriver', browser ? '' : 'MiniBrowser', xvfb ? '' : 'Xvfb'].filter(
    Boolean,
  );
  if (missing.length > 0) return `${missing.join(', ')} not found (Debian: webkit2gtk-driver, xvfb)`;
  return { driver: driver!, browser: browser!, xvfb: xvfb! };
}

class WebDriverError extends Error {}

/** One MiniBrowser session; `launchWebKit` starts the display, the driver and the session. */
class WebKitDriver implements EngineDriver {
  readonly engine = 'webkit';

  constructor(
    private readonly base: string,
    private readonly shutdown: () => Promise<void>,
  ) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.base}${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok)
      throw new WebDriverError(`${route}: ${answer.value.error} ${answer.value.message ?? ''}`);
    return answer.value;
  }

  async open(url: string): Promise<void> {
    await this.call('POST', '/url', { url });
  }

  evaluate<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.call('POST', '/execute/sync', { script: `return (${body}).apply(null, arguments);`, args });
  }

  private async element(target: Target, frame?: Target): Promise<ElementRef | null> {
    if (frame) {
      const holder = await this.evaluate<ElementRef | null>(FIND_ELEMENT, frame);
      if (!holder) return null;
      await this.call('POST', '/frame', { id: holder });
    }
    return this.evaluate<ElementRef | null>(FIND_ELEMENT, target);
  }

  private async inElement(
    target: Target,
    frame: Target | undefined,
    act: (id: string) => Promise<unknown>,
  ): Promise<boolean> {
    try {
      const found = await this.element(target, frame);
      if (!found) return false;
      await act(found[ELEMENT]);
      return true;
    } catch (error) {
      // Covered, moved or gone between the look and the press: the caller looks again.
      if (error instanceof WebDriverError) return false;
      throw error;
    } finally {
      if (frame) await this.call('POST', '/frame/parent', {});
    }
  }

  click(target: Target, frame?: Target): Promise<boolean> {
    return this.inElement(target, frame, (id) => this.call('POST', `/element/${id}/click`, {}));
  }

  type(target: Target, text: string): Promise<boolean> {
    return this.inElement(target, undefined, (id) => this.call('POST', `/element/${id}/value`, { text }));
  }

  async back(): Promise<void> {
    await this.call('POST', '/back', {});
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.call<string>('GET', '/screenshot'), 'base64');
  }

  /** The window is sized so that its page, below the browser's own bar, has the size asked for. */
  async size(width: number, height: number): Promise<void> {
    await this.call('POST', '/window/rect', { width, height });
    const [, inner] = await this.evaluate<[number, number]>('() => [innerWidth, innerHeight]');
    await this.call('POST', '/window/rect', { width, height: height + (height - inner) });
  }

  async close(): Promise<void> {
    await this.call('DELETE', '').catch(() => undefined);
    await this.shutdown();
  }
}

/** Starts a virtual display, WebKitWebDriver on a free port and a MiniBrowser session at `width`×`height`. */
export async function launchWebKit(width: number, height: number): Promise<EngineDriver> {
  const tools = webkitTools();
  if (typeof tools === 'string') throw new Error(tools);
  const display = await startDisplay(tools.xvfb);
  const port = await freePort();
  const driver = spawn(tools.driver, [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display.name, TZ: TIME_ZONE },
  });
  const shutdown = async () => {
    await stop(driver);
    await display.close();
  };
  try {
    const root = `http://127.0.0.1:${port}`;
    await whenListening(port, 15_000, 'WebKitWebDriver');
    const created = await fetch(`${root}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary: tools.browser, args: ['--automation'] },
          },
        },
      }),
    });
    const session = (await created.json()) as { value: { sessionId?: string; message?: string } };
    if (!session.value.sessionId) throw new Error(`no WebKit session: ${session.value.message}`);
    const webkit = new WebKitDriver(`${root}/session/${session.value.sessionId}`, shutdown);
    await webkit.size(width, height);
    return webkit;
  } catch (error) {
    await shutdown();
    throw error;
  }
}
