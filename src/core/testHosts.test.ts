import { ServerTarget } from './ServerTarget';
import { setting } from './settings';

// A test that has not pointed the app at a server of its own must not reach whatever listens on this machine (the
// demo server of `npm start` answers a stranger's token with 401, which signs the test's user out).
describe('the hosts every test starts from', () => {
  const addressKeys = [
    'appHost',
    'authHost',
    'mallHost',
    'visualHost',
    'storeHost',
    'cashierOrigin',
    'payPrefix',
    'biddingHost',
    'connectivityTestUrl',
  ] as const;

  it.each([ServerTarget.dev, ServerTarget.test, ServerTarget.prod])(
    'target %s: every address is port 1 of this machine',
    (target) => {
      for (const key of addressKeys) {
        expect(`${key} ${setting(key, target)}`).toMatch(/^\w+ http:\/\/(localhost|127\.0\.0\.1):1(\/|$)/);
      }
    },
  );

  it('the two services still differ in host', () => {
    const host = (key: 'appHost' | 'authHost') => new URL(setting(key, ServerTarget.dev)).hostname;
    expect(host('appHost')).not.toBe(host('authHost'));
  });
});
