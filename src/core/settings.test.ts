/*
 * Checks the choice by environment and the addresses `setting` gives once the test base is
 * emptied. With no test value, a build-time variable still wins over the table, so one set in the
 * test run changes these results. All three tables exist here because they are kept when
 * `NODE_ENV` is "test".
 */
import { pickByTarget, ServerTarget } from './ServerTarget';
import { baseSettingsForTests, setting } from './settings';

// The table itself, without the closed ports every other test starts from.
beforeAll(() => baseSettingsForTests({}));

describe('pickByTarget', () => {
  const values = { dev: 'd', test: 't', prod: 'p' };
  it.each([
    [ServerTarget.dev, 'd'],
    [ServerTarget.test, 't'],
    [ServerTarget.prod, 'p'],
    [5 as ServerTarget, 'p'],
    [-1 as ServerTarget, 'd'],
  ])('index %s gives %s', (target, expected) => {
    expect(pickByTarget(target, values)).toBe(expected);
  });
});

describe('addresses of the shipped environments', () => {
  const addressKeys = [
    'appHost',
    'authHost',
    'mallHost',
    'visualHost',
    'storeHost',
    'appStoreUrl',
    'cashierOrigin',
    'payPrefix',
    'biddingHost',
    'connectivityTestUrl',
  ] as const;

  it.each([ServerTarget.test, ServerTarget.prod])('target %s sends nothing in clear text', (target) => {
    // The key is put before the address so that a failed match names the setting.
    for (const key of addressKeys) expect(`${key} ${setting(key, target)}`).toMatch(/^\w+ https:\/\//);
  });
});

describe('web pages of development', () => {
  it.each([
    ['mallHost', 'http://localhost:4010/mall'],
    ['visualHost', 'http://localhost:4010/visual'],
    ['cashierOrigin', 'http://localhost:4010'],
    ['payPrefix', 'http://localhost:4010/cgi-bin/'],
    ['biddingHost', 'http://localhost:4010/bidding'],
  ] as const)('%s is the demo server’s: %s', (key, value) => {
    expect(setting(key, ServerTarget.dev)).toBe(value);
  });
});
