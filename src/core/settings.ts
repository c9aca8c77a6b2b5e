import { pickByTarget, ServerTarget, type PerTarget } from './ServerTarget';

/**
 * Every per-environment value of the app, fixed at build time.
 * Development values point at the demo server on loopback; test and production hosts are placeholders until the
 * real ones are configured. Each value can be replaced at build time by the `EXPO_PUBLIC_…` variable beside it
 * (Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, hence one line each).
 */
type Settings = {
  /** Application service base, no trailing slash. */
  appHost: string;
  /** Authentication service base, no trailing slash; its host must differ from the application host's. */
  authHost: string;
  /** Mall host; the single-sign-on page is below it. */
  mallHost: string;
  /** Visualisation application host; its page is "/app/" below it. */
  visualHost: string;
  /** App store host for update downloads. */
  storeHost: string;
  /** The app's App Store page: the one place an iPhone updates from. */
  appStoreUrl: string;
  /** Origin of the mall's cashier page, sent as referer to payment pages. */
  cashierOrigin: string;
  /** Address prefix of WeChat Pay pages. */
  payPrefix: string;
  /** Host of the internal bidding application. */
  biddingHost: string;
  /** Entry token of the mobile-cloud hand-over link (Base64 in 64-character lines). */
  cloudEntryToken: string;
  /** Role code that grants the visualisation entry. */
  visualRoleCode: string;
  /** Address requested once when the sign-in screen opens; the answer is ignored. */
  connectivityTestUrl: string;
  /** Developer test account pre-filled on the sign-in screen in the test environment. */
  testAccount: string;
  testPassword: string;
};

const env = {
  appHost: process.env.EXPO_PUBLIC_APP_HOST,
  authHost: process.env.EXPO_PUBLIC_AUTH_HOST,
  mallHost: process.env.EXPO_PUBLIC_MALL_HOST,
  visualHost: process.env.EXPO_PUBLIC_VISUAL_HOST,
  storeHost: process.env.EXPO_PUBLIC_STORE_HOST,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  cashierOrigin: process.env.EXPO_PUBLIC_CASHIER_ORIGIN,
  payPrefix: process.env.EXPO_PUBLIC_PAY_PREFIX,
  biddingHost: process.env.EXPO_PUBLIC_BIDDING_HOST,
  cloudEntryToken: process.env.EXPO_PUBLIC_CLOUD_ENTRY_TOKEN,
  visualRoleCode: process.env.EXPO_PUBLIC_VISUAL_ROLE_CODE,
  connectivityTestUrl: process.env.EXPO_PUBLIC_CONNECTIVITY_TEST_URL,
  testAccount: process.env.EXPO_PUBLIC_TEST_ACCOUNT,
  testPassword: process.env.EXPO_PUBLIC_TEST_PASSWORD,
} satisfies Record<keyof Settings, string | undefined>;

/**
 * The environment this build is made for: `EXPO_PUBLIC_SERVER_TARGET` ("dev", "test" or "prod"; the bundler's
 * configuration refuses any other text), else development while developing and production in release.
 */
const targetName =
  process.env.EXPO_PUBLIC_SERVER_TARGET || (typeof __DEV__ !== 'undefined' && __DEV__ ? 'dev' : 'prod');

/** The environment of this build; it never changes at run time. */
export const buildTarget: ServerTarget =
  targetName === 'dev' ? ServerTarget.dev : targetName === 'test' ? ServerTarget.test : ServerTarget.prod;

// A bundle holds its own environment's values only. Each table is guarded by comparisons of the inlined build
// setting with literals, which the bundler decides at build time, and it drops the tables of the other
// environments with the branches. Tests compare the environments: they get all three.
const everyEnvironment = process.env.NODE_ENV === 'test';
const hasDev = everyEnvironment || targetName === 'dev';
const hasTest = everyEnvironment || targetName === 'test';
const hasProd = everyEnvironment || (targetName !== 'dev' && targetName !== 'test');

/**
 * The demo server's origin in development: the origin of the application-service override when one is given (the
 * browser tests start the demo server on a free port), else the default port. The web pages of development
 * (mall, visualisation, cashier, payment, bidding) are the demo server's.
 */
function demoOrigin(appHost: string | undefined): string {
  const match = /^https?:\/\/[^/]+/.exec(appHost ?? '');
  return match ? match[0] : 'http://localhost:4010';
}

const prodCloudEntryToken =
  hasDev || hasProd
    ? 'sl/5cBm0l0pf4PplkzLMkggbRcL2fH7h21o0xAXpoQ9hEHRI6rZR4agm5J1JgUKk\r\n' +
      'HBIea5TmGwZSZysqpZ54ayDG+NsbErc7Jd7rlTh+9WLhODouOelJ+ygK1rIWTnaD\r\n' +
      'KhFy+ih21Zn/P4EU+GIWed/V'
    : '';

const demo = hasDev ? demoOrigin(env.appHost) : '';

const devValues: Settings | undefined = hasDev
  ? {
      appHost: 'http://localhost:4010',
      authHost: 'http://127.0.0.1:4010',
      mallHost: `${demo}/mall`,
      visualHost: `${demo}/visual`,
      storeHost: 'https://store-dev.lanxi.example',
      appStoreUrl: 'https://apps.lanxi.example/cn/app/lxtapp',
      cashierOrigin: demo,
      payPrefix: `${demo}/cgi-bin/`,
      biddingHost: `${demo}/bidding`,
      cloudEntryToken: prodCloudEntryToken,
      visualRoleCode: 'LXVIS-view2026',
      connectivityTestUrl: 'http://localhost:4010/__demo/ping',
      testAccount: '',
      testPassword: '',
    }
  : undefined;

const testValues: Settings | undefined = hasTest
  ? {
      appHost: 'https://portal-test.lanxi.example/proxy/supplychain',
      authHost: 'https://auth-test.lanxi.example',
      mallHost: 'https://mall-test.lanxi.example',
      visualHost: 'https://visual-test.lanxi.example',
      storeHost: 'https://store-dev.lanxi.example',
      appStoreUrl: 'https://apps.lanxi.example/cn/app/lxtapp',
      cashierOrigin: 'https://cashier-test.lanxi.example',
      payPrefix: 'https://pay.wechat.example/cgi-bin/',
      biddingHost: 'https://bidding-test.lanxi.example',
      cloudEntryToken:
        'BJrpafhepcI7cYeyvpTxyme04tgj2hho6M5y98oZDqiUnZvnjiuv1UrbMsXRlLoC\r\n' +
        'n6bdR7i8v/XVgw/xCnzxF4lx6peM5GIfG8vD2dz2Suf8ZBZj9wMyFL3ORXPa1Vmi\r\n' +
        'qx3euMMuHo9t0B95AWGuYB/+XAxQFkUcplzez0aK64ao',
      visualRoleCode: 'LXVIS-view2026',
      connectivityTestUrl: 'https://www.lanxi.example/',
      testAccount: '',
      testPassword: '',
    }
  : undefined;

const prodValues: Settings | undefined = hasProd
  ? {
      appHost: 'https://app.lanxi.example',
      authHost: 'https://auth.lanxi.example',
      mallHost: 'https://mall.lanxi.example',
      visualHost: 'https://visual.lanxi.example',
      storeHost: 'https://store.lanxi.example',
      appStoreUrl: 'https://apps.lanxi.example/cn/app/lxtapp',
      cashierOrigin: 'https://cashier.lanxi.example',
      payPrefix: 'https://pay.wechat.example/cgi-bin/',
      biddingHost: 'https://bidding.lanxi.example',
      cloudEntryToken: prodCloudEntryToken,
      visualRoleCode: 'LXVIS-view2026',
      connectivityTestUrl: 'https://www.lanxi.example/',
      testAccount: '',
      testPassword: '',
    }
  : undefined;

const tables: PerTarget<Settings | undefined> = { dev: devValues, test: testValues, prod: prodValues };

let testBase: Partial<Settings> = {};
let testOverrides: Partial<Settings> = {};

/**
 * The values every test of the process starts from, for every environment (the test setup points every host at a
 * port nothing listens on); clears the overrides.
 */
export function baseSettingsForTests(values: Partial<Settings>): void {
  testBase = { ...values };
  testOverrides = {};
}

/**
 * Replaces values over the tests' base for every environment until the next call; tests point the app at a server
 * on a free port.
 */
export function overrideSettingsForTests(values: Partial<Settings>): void {
  testOverrides = { ...values };
}

/** The value of setting `key` for `target`, the build-time override winning. */
export function setting<K extends keyof Settings>(key: K, target: ServerTarget): Settings[K] {
  const forTests = testOverrides[key] ?? testBase[key];
  if (forTests !== undefined) return forTests as Settings[K];
  const override = env[key];
  if (override !== undefined && override !== '') return override;
  const values = pickByTarget(target, tables);
  if (!values) throw new Error(`this build holds the values of the ${targetName} environment only`);
  return values[key];
}

/**
 * How long an exchange whose answer the app holds in memory (every JSON request, the picture code, the avatar) may
 * take from sending to the end of its answer, in milliseconds (60 s). The receive timeout starts again with every
 * chunk, so without this an answer that trickles in would keep its page loading for ever.
 */
export const answerDeadlineMs = 60_000;

/**
 * The largest such answer, in bytes (20 MB): one that names or passes a larger size is stopped there rather than
 * growing in memory. Either limit fails the exchange as a timeout does.
 */
export const answerMaxBytes = 20 * 1024 * 1024;

/**
 * The largest attachment the app downloads to show or hand on, in bytes (100 MB). A larger file, or an answer
 * that never ends, is stopped there rather than filling the device.
 */
export const attachmentMaxBytes = 100 * 1024 * 1024;

/** `attachmentMaxBytes` as the user reads it. */
export const attachmentMaxText = `${attachmentMaxBytes / (1024 * 1024)} MB`;
