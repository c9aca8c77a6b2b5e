/*
 * Checks which page addresses are given a sign-in cookie and what that cookie holds, in production
 * and in development. Each test starts with three configured platform hosts and a signed-in user;
 * the nested setup then picks the environment, which decides whether loopback pages qualify.
 * Settings and configuration are put back afterwards.
 */
import { cookieLifetimeMs, sessionCookieFor } from './sessionCookie';
import { Config } from '../../core/Config';
import { ServerTarget } from '../../core/ServerTarget';
import { overrideSettingsForTests } from '../../core/settings';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';

/**
 * Passed in as the current time, so the expiry can be compared exactly.
 */
const now = Date.UTC(2026, 11, 20, 8, 0, 0);

beforeEach(async () => {
  overrideSettingsForTests({
    appHost: 'https://app.lanxi.example',
    mallHost: 'https://mall.lanxi.example',
    visualHost: 'https://visual.lanxi.example',
  });
  UserManager.resetForTests();
  // The reset user's restore has to finish before the login, or a late restore could replace the
  // token the tests expect.
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok-9', AccountType.internal);
});
afterEach(() => {
  overrideSettingsForTests({});
  Config.resetForTests();
});

describe('sessionCookieFor in production', () => {
  beforeEach(() => Config.resetForTests(ServerTarget.prod));

  // The port 8443 and everything after the host are dropped from the origin. Expiry is now plus
  // 864000 × 1000 ms.
  it('stores the token for the page origin, host-only, for ten days, secure on https', () => {
    expect(
      sessionCookieFor(
        'https://mall.lanxi.example:8443/h5/#/pages/public/ssologin?appHome=true',
        undefined,
        undefined,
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

  it('takes a given name and value', () => {
    expect(
      sessionCookieFor('https://visual.lanxi.example/app/', 'x-orvo-auth_source', 'app', now),
    ).toMatchObject({
      name: 'x-orvo-auth_source',
      value: 'app',
    });
  });

  // Hosts are compared whole, so a platform name used as a prefix does not match. User info is
  // skipped up to the "@", leaving the host behind it. The weixin address passes the quick "http"
  // check but fails the pattern, which is anchored at the start.
  it.each([
    ['a page of another site', 'https://evil.example/steal'],
    ['a look-alike host', 'https://mall.lanxi.example.evil.example/'],
    ['a platform host over plain http', 'http://mall.lanxi.example/h5/'],
    ['a loopback page outside development', 'http://localhost:4010/mall/h5/'],
    ['an address without http', 'file:///android_asset/assets/index.html'],
    ['an address that only mentions http', 'weixin://pay?back=https://mall.lanxi.example'],
    ['user info before another host', 'https://mall.lanxi.example@evil.example/'],
  ])('gives no cookie for %s', (_case, url) => {
    expect(sessionCookieFor(url, undefined, undefined, now)).toBeUndefined();
  });

  it('gives no token cookie without a token', async () => {
    // Logging out leaves an empty token, and an empty value yields no cookie even for a platform
    // host.
    await UserManager.instance.logout();
    expect(sessionCookieFor('https://mall.lanxi.example/h5/', undefined, undefined, now)).toBeUndefined();
  });
});

describe('sessionCookieFor in development', () => {
  beforeEach(() => Config.resetForTests(ServerTarget.dev));

  // Loopback hosts skip the https requirement in development, so secure follows the scheme and is
  // false here.
  it('gives pages on this machine the cookie, without the secure attribute over http', () => {
    expect(sessionCookieFor('http://localhost:4010/mall/h5/', undefined, undefined, now)).toMatchObject({
      origin: 'http://localhost',
      secure: false,
    });
  });

  // Development adds the loopback hosts only; the rule for the rest is unchanged.
  it('still gives other sites nothing', () => {
    expect(sessionCookieFor('http://other-site.example/', undefined, undefined, now)).toBeUndefined();
  });
});
