import { parseServerTarget, pickByTarget, ServerTarget, type PerTarget } from './ServerTarget';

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
 * The demo server's origin in development: the origin of the application-service override when one is given (the
 * browser tests start the demo server on a free port), else the default port. The web pages of development
 * (mall, visualisation, cashier, payment, bidding) are the demo server's.
 */
function demoOrigin(appHost: string | undefined): string {
  const match = /^https?:\/\/[^/]+/.exec(appHost ?? '');
  return match ? match[0] : 'http://localhost:4010';
}

const demo = demoOrigin(env.appHost);

const prodCloudEntryToken =
  'sl/5cBm0l0pf4PplkzLMkggbRcL2fH7h21o0xAXpoQ9hEHRI6rZR4agm5J1JgUKk\r\n' +
  'HBIea5TmGwZSZysqpZ54ayDG+NsbErc7Jd7rlTh+9WLhODouOelJ+ygK1rIWTnaD\r\n' +
  'KhFy+ih21Zn/P4EU+GIWed/V';
const testCloudEntryToken =
  'BJrpafhepcI7cYeyvpTxyme04tgj2hho6M5y98oZDqiUnZvnjiuv1UrbMsXRlLoC\r\n' +
  'n6bdR7i8v/XVgw/xCnzxF4lx6peM5GIfG8vD2dz2Suf8ZBZj9wMyFL3ORXPa1Vmi\r\n' +
  'qx3euMMuHo9t0B95AWGuYB/+XAxQFkUcplzez0aK64ao';

const table: { [K in keyof Settings]: PerTarget<Settings[K]> } = {
  appHost: {
    dev: 'http://localhost:4010',
    test: 'https://portal-test.lanxi.example/proxy/supplychain',
    prod: 'https://app.lanxi.example',
  },
  authHost: {
    dev: 'http://127.0.0.1:4010',
    test: 'https://auth-test.lanxi.example',
    prod: 'https://auth.lanxi.example',
  },
  mallHost: {
    dev: `${demo}/mall`,
    test: 'https://mall-test.lanxi.example',
    prod: 'https://mall.lanxi.example',
  },
  visualHost: {
    dev: `${demo}/visual`,
    test: 'https://visual-test.lanxi.example',
    prod: 'https://visual.lanxi.example',
  },
  storeHost: {
    dev: 'https://store-dev.lanxi.example',
    test: 'https://store-dev.lanxi.example',
    prod: 'https://store.lanxi.example',
  },
  appStoreUrl: {
    dev: 'https://apps.lanxi.example/cn/app/lxtapp',
    test: 'https://apps.lanxi.example/cn/app/lxtapp',
    prod: 'https://apps.lanxi.example/cn/app/lxtapp',
  },
  cashierOrigin: {
    dev: demo,
    test: 'https://cashier-test.lanxi.example',
    prod: 'https://cashier.lanxi.example',
  },
  payPrefix: {
    dev: `${demo}/cgi-bin/`,
    test: 'https://pay.wechat.example/cgi-bin/',
    prod: 'https://pay.wechat.example/cgi-bin/',
  },
  biddingHost: {
    dev: `${demo}/bidding`,
    test: 'https://bidding-test.lanxi.example',
    prod: 'https://bidding.lanxi.example',
  },
  cloudEntryToken: { dev: prodCloudEntryToken, test: testCloudEntryToken, prod: prodCloudEntryToken },
  visualRoleCode: { dev: 'LXVIS-view2026', test: 'LXVIS-view2026', prod: 'LXVIS-view2026' },
  connectivityTestUrl: {
    dev: 'http://localhost:4010/__demo/ping',
    test: 'https://www.lanxi.example/',
    prod: 'https://www.lanxi.example/',
  },
  testAccount: { dev: '', test: '', prod: '' },
  testPassword: { dev: '', test: '', prod: '' },
};

/** The environment of this build: `EXPO_PUBLIC_SERVER_TARGET`, else development while developing and production in release. */
export const buildTarget: ServerTarget = parseServerTarget(
  process.env.EXPO_PUBLIC_SERVER_TARGET,
  typeof __DEV__ !== 'undefined' && __DEV__ ? ServerTarget.dev : ServerTarget.prod,
);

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
  return pickByTarget(target, table[key]);
}

/**
 * The largest attachment the app downloads to show or hand on, in bytes (100 MB). A larger file, or an answer
 * that never ends, is stopped there rather than filling the device.
 */
export const attachmentMaxBytes = 100 * 1024 * 1024;

/** `attachmentMaxBytes` as the user reads it. */
export const attachmentMaxText = `${attachmentMaxBytes / (1024 * 1024)} MB`;
