import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIND_ELEMENT, NEXT_CHANGE, type EngineDriver, type Target } from './EngineDriver';
import { DEMO_SIGN_INS, type DemoAccountName } from '../../demo-server/src/seed/demoAccounts';
import type { DemoClient } from '../demo';

/** How long a step waits for what it looks for: the splash and a first page's code may come first. */
const STEP_MS = 15_000;

type Wanted = Target | string;

const asTarget = (wanted: Wanted): Target => (typeof wanted === 'string' ? { text: wanted } : wanted);
const describe = (wanted: Wanted): string => JSON.stringify(asTarget(wanted));

/** A journey's hands and eyes in one engine: every step waits for the thing it needs, never for a set time. */
export class Tester {
  private shots = 0;

  constructor(
    readonly driver: EngineDriver,
    readonly demo: DemoClient,
    private readonly appUrl: string,
    private readonly shotFolder: string,
  ) {}

  /** Asks `attempt` each time the page has moved on until it gives something, for at most `ms`. */
  async until<T>(what: string, attempt: () => Promise<T | null | false>, ms = STEP_MS): Promise<T> {
    const end = Date.now() + ms;
    for (;;) {
      const result = await attempt();
      if (result !== null && result !== false) return result;
      if (Date.now() > end) throw new Error(`${this.driver.engine}: ${what} within ${ms / 1000} s`);
      await this.driver.evaluate<boolean>(NEXT_CHANGE).catch(() => false);
    }
  }

  async open(): Promise<void> {
    await this.driver.open(this.appUrl);
  }

  shown(wanted: Wanted): Promise<boolean> {
    return this.driver.evaluate<boolean>(`(target) => (${FIND_ELEMENT})(target) !== null`, asTarget(wanted));
  }

  async see(wanted: Wanted, ms?: number): Promise<void> {
    await this.until(`${describe(wanted)} shown`, () => this.shown(wanted), ms);
  }

  async gone(wanted: Wanted): Promise<void> {
    await this.until(`${describe(wanted)} gone`, async () => !(await this.shown(wanted)));
  }

  async tap(wanted: Wanted, frame?: Target): Promise<void> {
    await this.until(`${describe(wanted)} tapped`, () => this.driver.click(asTarget(wanted), frame));
  }

  async fill(placeholder: string, text: string): Promise<void> {
    await this.until(`"${placeholder}" typed into`, () => this.driver.type({ placeholder }, text));
  }

  /** Waits until `body`, run in the page, answers true. */
  async pageSays(what: string, body: string): Promise<void> {
    await this.until(what, () => this.driver.evaluate<boolean>(body));
  }

  async back(): Promise<void> {
    await this.driver.back();
  }

  async shot(name: string): Promise<void> {
    mkdirSync(this.shotFolder, { recursive: true });
    this.shots += 1;
    const file = `${String(this.shots).padStart(2, '0')}-${name.replace(/[\s/]+/g, '-')}.png`;
    writeFileSync(path.join(this.shotFolder, file), await this.driver.screenshot());
  }

  /** The page's uncaught errors, rejections and console errors since it was opened. */
  async pageErrors(): Promise<string[]> {
    const errors = await this.driver.evaluate<string[] | null>('() => window.__pageErrors || null');
    // A page without its recorder would report nothing, whatever it said.
    if (!errors) throw new Error(`${this.driver.engine}: the page's error recorder did not run`);
    return errors;
  }

  /** Runs `action`, which makes the app ask for a picture code, and gives the code the demo server issued. */
  async pictureCodeAfter(action: () => Promise<void>): Promise<string> {
    const before = (await this.demo.last()).pictureCodes;
    await action();
    await this.until('a new picture code', async () => (await this.demo.last()).pictureCodes > before);
    return (await this.demo.last()).verifyCode;
  }

  async signInStaff(name: DemoAccountName = 'zhangsan'): Promise<void> {
    const account = DEMO_SIGN_INS[name];
    await this.open();
    await this.see('内部用户登录');
    await this.fill('请输入账号', account.account);
    await this.fill('请输入密码', account.password);
    await this.fill('请输入动态口令', 'dynamicToken' in account ? account.dynamicToken : '');
    await this.tap('我已阅读并表示同意');
    await this.tap('登录');
    await this.see('我的');
  }

  /** The supplier's first step; gives the picture code the second step shows. */
  async supplierFirstStep(name: DemoAccountName = 'gys001'): Promise<string> {
    const account = DEMO_SIGN_INS[name];
    await this.open();
    await this.see('内部用户登录');
    const first = await this.pictureCodeAfter(() => this.tap('供应商登录'));
    await this.fill('请输入账号', account.account);
    await this.fill('请输入密码', account.password);
    await this.fill('请输入验证码', first);
    await this.tap('我已阅读并表示同意');
    const second = await this.pictureCodeAfter(() => this.tap('登录'));
    await this.see('短信验证');
    return second;
  }

  async supplierSecondStep(pictureCode: string): Promise<void> {
    await this.fill('请输入验证码', pictureCode);
    await this.tap('获取动态口令');
    await this.see('验证码已发送至您的手机，请注意查收', 5_000);
    await this.fill('请输入动态口令', (await this.demo.last()).otp);
    await this.tap('认证');
    await this.see('我的');
  }
}
