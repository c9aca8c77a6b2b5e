/*
 * Runs storing and removing of the sign-in cookies from the session calls down to a mocked cookie
 * library, and checks what each platform's store is handed. Each test starts signed in with the
 * token `tok-7` on production settings. Tests run as iOS unless they call `onAndroid`, which must
 * come before the call under test because the store looks at `Platform.OS` on every write or
 * removal.
 */
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { AccountType } from './AccountType';
import { injectSessionCookies } from './sessionCookies';
import { UserManager } from './UserManager';
import { Config } from '../core/Config';
import { ServerTarget } from '../core/ServerTarget';
import { overrideSettingsForTests } from '../core/settings';

/**
 * `jest.mocked` only changes the type; it mocks nothing by itself.
 */
const cookies = jest.mocked(CookieManager);
const mallPage = 'https://mall.lanxi.example/h5/#/pages/public/ssologin?appHome=true';

beforeEach(async () => {
  Config.resetForTests(ServerTarget.prod);
  overrideSettingsForTests({ appHost: 'https://app.lanxi.example', mallHost: 'https://mall.lanxi.example' });
  UserManager.resetForTests();
  // The cubit begins restoring the stored user when it is constructed, so that work is finished
  // before the sign-in.
  await UserManager.instance.cubit.restored;
  await UserManager.instance.login('tok-7', AccountType.internal);
  // Drops the calls recorded during setup, so the assertions see only those the test makes; mock
  // implementations stay.
  jest.clearAllMocks();
});
afterEach(() => {
  overrideSettingsForTests({});
  Config.resetForTests();
});

let platform: jest.ReplaceProperty<string> | undefined;
const onAndroid = () => {
  platform = jest.replaceProperty(Platform, 'OS', 'android');
};
// `platform` is undefined until an Android test has run, hence the optional call.
afterEach(() => platform?.restore());

describe('storing the sign-in cookies', () => {
  it('on iOS: the token and source cookies of the page host, no domain (host-only), in the web view store', async () => {
    await injectSessionCookies(mallPage);
    expect(cookies.setFromResponse).not.toHaveBeenCalled();
    // The order is fixed: the token write is started first, and each write reaches the store
    // before its first wait. A `domain` key with a value would make `toEqual` fail.
    expect(cookies.set.mock.calls).toEqual([
      [
        'https://mall.lanxi.example',
        { name: 'x-orvo-auth_token', value: 'tok-7', path: '/', expires: expect.any(String), secure: true },
        true,
      ],
      [
        'https://mall.lanxi.example',
        { name: 'x-orvo-auth_source', value: 'app', path: '/', expires: expect.any(String), secure: true },
        true,
      ],
    ]);
    // The expiry is counted from the clock at the time of the write, a little before this line, so
    // up to a minute of difference is accepted.
    const expires = Date.parse(cookies.set.mock.calls[0][1].expires!);
    expect(expires - Date.now()).toBeGreaterThan(864000 * 1000 - 60_000);
  });

  it('on Android: written as a Set-Cookie line without a domain, which the store keeps for that host only', async () => {
    onAndroid();
    await injectSessionCookies(mallPage);
    expect(cookies.set).not.toHaveBeenCalled();
    const lines = cookies.setFromResponse.mock.calls;
    expect(lines.map(([origin]) => origin)).toEqual([
      'https://mall.lanxi.example',
      'https://mall.lanxi.example',
    ]);
    // The pattern is anchored at both ends, so an attribute added after `secure` would fail it.
    expect(lines[0][1]).toMatch(
      /^x-orvo-auth_token=tok-7; expires=\w{3}, \d\d \w{3} \d{4} [\d:]{8} GMT; path=\/; secure$/,
    );
    expect(lines[1][1]).toMatch(/^x-orvo-auth_source=app; expires=.* GMT; path=\/; secure$/);
    for (const [, line] of lines) expect(line).not.toMatch(/domain/i);
  });

  it('settles only when the store has both cookies, and a refused write does not keep the page waiting', async () => {
    onAndroid();
    // Holds one resolver per write, so the test decides when each write finishes.
    const done: (() => void)[] = [];
    cookies.setFromResponse.mockImplementation(
      () => new Promise((resolve) => done.push(() => resolve(true))),
    );
    let settled = false;
    const stored = injectSessionCookies(mallPage).then(() => (settled = true));
    // Checked without waiting: both writes are started synchronously inside the call, neither
    // waiting for the other.
    expect(cookies.setFromResponse).toHaveBeenCalledTimes(2);
    done[0]();
    await Promise.resolve();
    expect(settled).toBe(false);
    cookies.setFromResponse.mockRejectedValueOnce(new Error('refused'));
    done[1]();
    await stored;
    expect(settled).toBe(true);
    // Clears the held-back implementation and anything still queued, so the next two writes get
    // exactly the two refusals set below.
    cookies.setFromResponse.mockReset();
    cookies.setFromResponse
      .mockRejectedValueOnce(new Error('refused'))
      .mockRejectedValueOnce(new Error('refused'));
    // `storeCookie` catches each refusal, so the promise resolves even when neither cookie was
    // stored.
    await expect(injectSessionCookies(mallPage)).resolves.toBeUndefined();
    // `clearAllMocks` in the setup keeps implementations, so a resolving one is put back for the
    // tests that follow.
    cookies.setFromResponse.mockImplementation(async () => true);
  });
});

describe('a session that ends removes the sign-in cookies', () => {
  const platformOrigins = ['https://app.lanxi.example', 'https://mall.lanxi.example'];

  it('on iOS: each cookie by name, for each platform host, from the web view store', async () => {
    await UserManager.instance.logout();
    const removed = cookies.clearByName.mock.calls.map(
      ([origin, name, webKit]) => `${origin} ${name} ${webKit}`,
    );
    // Looks for each expected removal rather than comparing the full list, because the origins
    // also come from host settings this file does not override.
    for (const origin of platformOrigins)
      for (const name of ['x-orvo-auth_token', 'x-orvo-auth_source'])
        expect(removed).toContain(`${origin} ${name} true`);
  });

  it('on Android: each cookie expired, host-only and as the domain cookie earlier versions wrote', async () => {
    onAndroid();
    await UserManager.instance.logout();
    const lines = cookies.setFromResponse.mock.calls
      .filter(([origin]) => origin === 'https://mall.lanxi.example')
      .map(([, line]) => line);
    // Each removal writes two lines, one without and one with the domain, so two cookies give four
    // lines for this host. `arrayContaining` checks the three listed here, in any order.
    expect(lines).toEqual(
      expect.arrayContaining([
        'x-orvo-auth_token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/; secure',
        'x-orvo-auth_token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/; secure; domain=mall.lanxi.example',
        'x-orvo-auth_source=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/; secure',
      ]),
    );
  });

  it('a store that fails does not stop the sign-out', async () => {
    // Only the first removal is refused. `removeCookie` swallows the error, so the `Promise.all`
    // over the removals does not reject.
    cookies.clearByName.mockRejectedValueOnce(new Error('no store'));
    await expect(UserManager.instance.logout()).resolves.toBeUndefined();
    expect(UserManager.instance.isLogin()).toBe(false);
  });
});
