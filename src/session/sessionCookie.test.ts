/*
 * Checks which page addresses are given a sign-in cookie and which origins count as possible
 * holders of one, first in production and then in development. The outer hook pins the platform
 * hosts and each nested hook then picks the environment; both must be in place before a call,
 * because the functions read them each time they run. `now` is passed in so that the expiry can be
 * compared exactly.
 */
import { cookieLifetimeMs, sessionCookieFor, sessionCookieOrigins } from './sessionCookie';
import { Config } from '../core/Config';
import { ServerTarget } from '../core/ServerTarget';
import { overrideSettingsForTests } from '../core/settings';

/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const now = Date.UTC(2026, 11, 20, 8, 0, 0);

const token = 'x-orvo-auth_token';

beforeEach(() => {
  overrideSettingsForTests({
    appHost: 'https://app.lanxi.example',
    authHost: 'https://auth.lanxi.example',
    mallHost: 'https://mall.lanxi.example',
    visualHost: 'https://visual.lanxi.example',
    cashierOrigin: 'https://mall.lanxi.example',
    biddingHost: 'https://bidding.lanxi.example',
  });
});
afterEach(() => {
  overrideSettingsForTests({});
  Config.resetForTests();
});

describe('sessionCookieFor in production', () => {
  beforeEach(() => Config.resetForTests(ServerTarget.prod));

  // The port 8443, the path and the fragment are all dropped, since the origin is rebuilt from
  // scheme and host alone.
  it('stores the token for the page origin, host-only, for ten days, secure on https', () => {
    expect(
      sessionCookieFor(
        'https://mall.lanxi.example:8443/h5/#/pages/public/ssologin?appHome=true',
        token,
        'tok-9',
        now,
      ),
    ).toEqual({
      origin: 'https://mall.lanxi.example',
      name: 'x-orvo-auth_token',
      value: 'tok-9',
      path: '/',
      expires: now + 864_000_000,
      secure: true,
    });
    expect(cookieLifetimeMs).toBe(10 * 24 * 60 * 60 * 1000);
  });

  // The rows fail at different steps: the `file:` address lacks "http", the `weixin:` one has it
  // but not at the start, where the pattern is anchored, and in the last row the text before "@"
  // is skipped, leaving the other host.
  it.each([
    ['a page of another site', 'https://evil.example/steal'],
    ['a look-alike host', 'https://mall.lanxi.example.evil.example/'],
    ['a platform host over plain http', 'http://mall.lanxi.example/h5/'],
    ['a loopback page outside development', 'http://localhost:4010/mall/h5/'],
    ['an address without http', 'file:///android_asset/assets/index.html'],
    ['an address that only mentions http', 'weixin://pay?back=https://mall.lanxi.example'],
    ['user info before another host', 'https://mall.lanxi.example@evil.example/'],
  ])('gives no cookie for %s', (_case, url) => {
    expect(sessionCookieFor(url, token, 'tok-9', now)).toBeUndefined();
  });

  it('gives no cookie without a value', () => {
    expect(sessionCookieFor('https://mall.lanxi.example/h5/', token, '', now)).toBeUndefined();
  });

  it('could have stored the cookies for each platform host, over https only', () => {
    // Six settings give five origins: the mall and cashier settings share a host, and a Set keeps
    // it once.
    expect(sessionCookieOrigins().sort()).toEqual([
      'https://app.lanxi.example',
      'https://auth.lanxi.example',
      'https://bidding.lanxi.example',
      'https://mall.lanxi.example',
      'https://visual.lanxi.example',
    ]);
  });
});

describe('sessionCookieFor in development', () => {
  beforeEach(() => Config.resetForTests(ServerTarget.dev));

  it('gives pages on this machine the cookie, without the secure attribute over http', () => {
    expect(sessionCookieFor('http://localhost:4010/mall/h5/', token, 'tok-9', now)).toMatchObject({
      origin: 'http://localhost',
      secure: false,
    });
  });

  it('still gives other sites nothing', () => {
    expect(sessionCookieFor('http://other-site.example/', token, 'tok-9', now)).toBeUndefined();
  });

  // The platform hosts are in the list too, hence `arrayContaining`.
  it('could also have stored them for this machine', () => {
    expect(sessionCookieOrigins()).toEqual(
      expect.arrayContaining(['http://localhost', 'http://127.0.0.1', 'http://[::1]']),
    );
  });
});
