/*
 * Pins the full addresses that UrlValues yields in the production, test and development
 * environments. Each case first picks the environment through Config.resetForTests and only then
 * reads addresses, because they are built on reading. The expected values are literal texts, so a
 * changed host, prefix or path fails here.
 */
import { UrlValues } from './UrlValues';
import { Config } from '../core/Config';
import { ServerTarget } from '../core/ServerTarget';
import { baseSettingsForTests } from '../core/settings';

// The table itself, without the closed ports every other test starts from.
beforeAll(() => baseSettingsForTests({}));
afterAll(() => Config.resetForTests());

describe('UrlValues', () => {
  it('appends identifiers unchanged to the production application host', () => {
    Config.resetForTests(ServerTarget.prod);
    expect(UrlValues.approvalInfo('42')).toBe('https://app.lanxi.example/vexa/approval/task/detail/42');
    expect(UrlValues.informationDetail('news', '7')).toBe(
      'https://app.lanxi.example/vexa/infomation/news/detail/7',
    );
    // The encoded slash must come out as %2F; encoding again inside approvalAttach would give
    // %252F.
    expect(UrlValues.approvalAttach('a%2Fb.pdf')).toBe(
      'https://app.lanxi.example/vexa/app/file?fileUrl=a%2Fb.pdf',
    );
    expect(UrlValues.requestPub).toBe('https://auth.lanxi.example/secret/config');
  });

  it('puts the portal proxy path before every application path in the test environment', () => {
    Config.resetForTests(ServerTarget.test);
    // The getters run while this array is built, so it has to come after the reset.
    const appAddresses = [
      UrlValues.userInfo,
      UrlValues.approvalWait,
      UrlValues.supplierBTList,
      UrlValues.approvalPath('1'),
    ];
    for (const address of appAddresses) {
      expect(address).toMatch(/^https:\/\/portal-test\.lanxi\.example\/proxy\/supplychain\/vexa\//);
    }
    // Authentication addresses start from authHost rather than urlPrefix, so they carry no proxy
    // path.
    expect(UrlValues.login).toBe('https://auth-test.lanxi.example/app/login');
  });

  it('uses the development hosts in development', () => {
    Config.resetForTests(ServerTarget.dev);
    expect(UrlValues.login).toBe('http://127.0.0.1:4010/app/login');
    expect(UrlValues.approvalLeftMenu).toBe('http://localhost:4010/vexa/approval/task/app');
  });
});
