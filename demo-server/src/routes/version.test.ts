/** @jest-environment node */
import { DemoHarness, staffHeaders, supplierHeaders } from '../testing/demoClient';

let demo: DemoHarness;

beforeAll(async () => {
  demo = await DemoHarness.start();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

const json = { 'content-type': 'application/json' };

/**
 * Sends the version in both the query and the body, as the route accepts either. The default 1.0.0
 * is what an account without a switch gets back.
 */
async function ask(headers: Record<string, string>, version = '1.0.0') {
  const answer = await demo.call('POST', '/vexa/user/system/version/query', {
    query: { type: 'android', version },
    headers: { ...headers, ...json },
    body: JSON.stringify({ type: 'android', version }),
  });
  return answer.json();
}

/**
 * Sends no sign-in headers: the switch names its account in the body.
 */
function setVersion(body: Record<string, unknown>) {
  return demo.call('POST', '/__demo/version', { headers: json, body: JSON.stringify(body) });
}

describe('version query', () => {
  it('tells staff and suppliers they are up to date until switched', async () => {
    // 1.0.10 differs from the default, so seeing it in the answer proves that the server echoes
    // the version it was sent.
    const staff = await ask(staffHeaders(await demo.signInStaff('lisi')), '1.0.10');
    expect(staff).toMatchObject({
      httpCode: 200,
      result: { version: '1.0.10', upgradable: false, enforce: false },
    });
    // Staff receive a store ticket, whereas suppliers receive a download address.
    expect(staff.result.ticket).toEqual(expect.any(String));
    const supplier = await ask(supplierHeaders(await demo.signInSupplier('gys001')));
    expect(supplier.result).toMatchObject({ version: '1.0.0', upgradable: false });
    expect(supplier.result.appDownloadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/download\/lxt-app$/);
    // The address is absolute and its port varies, so just its path is handed to `demo.get`.
    expect((await demo.get(new URL(supplier.result.appDownloadUrl).pathname)).text).toContain('岚汐通');
  });

  it.each([
    ['older', { version: '0.9.9', upgradable: false, enforce: false }],
    [
      'upgradable',
      { version: '1.1.0', upgradable: true, enforce: false, description: expect.stringMatching(/.+/) },
    ],
    ['enforce', { version: '1.1.0', upgradable: true, enforce: true }],
  ])('answers the switch "%s" for that account only', async (mode, expected) => {
    expect((await setVersion({ account: 'zhangsan', mode })).status).toBe(200);
    expect((await ask(staffHeaders(await demo.signInStaff('zhangsan')))).result).toMatchObject(expected);
    // The second account has no switch of its own, so its answer still echoes 1.0.0 whatever was
    // set for the first.
    expect((await ask(staffHeaders(await demo.signInStaff('lisi')))).result).toMatchObject({
      version: '1.0.0',
    });
  });

  it('takes an empty description, and forgets every switch on reset', async () => {
    // "" has to survive as a chosen description; falling back on any falsy value would bring the
    // seeded text back.
    await setVersion({ account: 'gys001', mode: 'upgradable', description: '' });
    const headers = supplierHeaders(await demo.signInSupplier('gys001'));
    expect((await ask(headers)).result).toMatchObject({ upgradable: true, description: '' });
    await demo.reset();
    // The same account signs in once more after the reset and is back to the `current` answer.
    expect((await ask(supplierHeaders(await demo.signInSupplier('gys001')))).result.upgradable).toBe(false);
  });

  it.each([
    [{ account: 'nobody', mode: 'older' }],
    [{ account: 'zhangsan', mode: 'newest' }],
    [{ account: 'zhangsan', mode: 'older', description: 3 }],
  ])('refuses the switch %j', async (body) => {
    // Each row breaks one rule and is otherwise valid: an unknown account, an unknown mode, a
    // description that is not text.
    expect((await setVersion(body)).status).toBe(400);
  });
});
