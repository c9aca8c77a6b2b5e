/*
 * Checks which page addresses the bridge obeys, under production and then development settings.
 * Each block sets the environment and the hosts before its tests, because `isBridgeOrigin` reads
 * both at the time of the call, and the shared clean-up resets them. Whole origins are compared,
 * so the cases vary the scheme, host, port and spelling around the configured addresses.
 */
import { isBridgeOrigin } from './bridgeOrigins';
import { Config } from '../../core/Config';
import { ServerTarget } from '../../core/ServerTarget';
import { overrideSettingsForTests } from '../../core/settings';

afterEach(() => {
  overrideSettingsForTests({});
  Config.resetForTests();
});

describe('isBridgeOrigin in production', () => {
  beforeEach(() => {
    Config.resetForTests(ServerTarget.prod);
    overrideSettingsForTests({
      appHost: 'https://app.lanxi.example',
      mallHost: 'https://mall.lanxi.example',
      visualHost: 'https://visual.lanxi.example',
      biddingHost: 'https://bidding.lanxi.example',
      payPrefix: 'https://pay.wechat.example/cgi-bin/',
    });
  });

  it.each([
    ['the mall, by its whole address', 'https://mall.lanxi.example/h5/#/pages/public/ssologin?appHome=true'],
    ['the mall, in capitals and with the scheme’s own port', 'HTTPS://MALL.lanxi.example:443/h5/'],
    ['the visualisation application', 'https://visual.lanxi.example/app/'],
    ['the bidding application, by its origin as Android names it', 'https://bidding.lanxi.example'],
  ])('obeys %s', (_case, address) => {
    expect(isBridgeOrigin(address)).toBe(true);
  });

  it.each([
    ['another site', 'https://bank.example/verify'],
    ['the mall’s host without TLS', 'http://mall.lanxi.example/h5/'],
    ['the mall’s host on another port', 'https://mall.lanxi.example:8443/h5/'],
    ['a host that begins with the mall’s', 'https://mall.lanxi.example.bank.example/'],
    ['the mall’s host as a user name', 'https://mall.lanxi.example@bank.example/'],
    ['a backslash before the mall’s host', 'https://bank.example\\@mall.lanxi.example/'],
    ['the payment pages', 'https://pay.wechat.example/cgi-bin/pay'],
    ['the application service, which serves no pages', 'https://app.lanxi.example/vexa/'],
    ['an opaque origin', 'null'],
    ['HTML data', 'about:blank'],
    ['no address', ''],
  ])('ignores %s', (_case, address) => {
    expect(isBridgeOrigin(address)).toBe(false);
  });

  it('obeys the app’s own origin when it has one, and only that origin', () => {
    expect(isBridgeOrigin('https://m.lanxi.example/web/page', 'https://m.lanxi.example')).toBe(true);
    expect(isBridgeOrigin('https://m.lanxi.example:8443/web/page', 'https://m.lanxi.example')).toBe(false);
    // Without the second argument the same address is refused, as it is none of the configured
    // hosts.
    expect(isBridgeOrigin('https://m.lanxi.example/web/page')).toBe(false);
  });
});

describe('isBridgeOrigin in development', () => {
  beforeEach(() => {
    Config.resetForTests(ServerTarget.dev);
    overrideSettingsForTests({
      appHost: 'http://localhost:4010',
      authHost: 'http://127.0.0.1:4010',
      mallHost: 'https://mall-test.lanxi.example',
    });
  });

  // Development adds `appHost` to the accepted origins, which is why a page on port 4010 passes
  // here.
  it('obeys the demo server’s pages, and not the same server by its other host name', () => {
    expect(isBridgeOrigin('https://mall-test.lanxi.example/h5/')).toBe(true);
    expect(isBridgeOrigin('http://localhost:4010/staff-shop/')).toBe(true);
    // Host names are compared as text and never resolved, and `authHost` is not among the page
    // origins, so this spelling stays outside.
    expect(isBridgeOrigin('http://127.0.0.1:4010/mall/h5/')).toBe(false);
    expect(isBridgeOrigin('http://localhost:4011/mall/h5/')).toBe(false);
  });
});
