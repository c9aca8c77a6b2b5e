/** @jest-environment node */
import { DemoHarness, staffHeaders, supplierHeaders } from '../testing/demoClient';

let demo: DemoHarness;

beforeAll(async () => {
  demo = await DemoHarness.start();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

const query = (headers: Record<string, string>) =>
  demo.call('POST', '/vexa/user/system/version/query', {
    query: { type: 'android', version: '1.0.0' },
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'android', version: '1.0.0' }),
  });

describe('version query', () => {
  it.each([
    ['zhangsan', '1.0.0'],
    ['lisi', '0.9.0'],
  ])('tells staff member %s the version %s', async (account, version) => {
    const answer = (await query(staffHeaders(await demo.signInStaff(account)))).json();
    expect(answer).toMatchObject({
      httpCode: 200,
      result: { version, ticket: expect.stringContaining('&') },
    });
  });

  it('offers gys001 an update, compulsory once the demo switch says so; gys002 none', async () => {
    const gys001 = supplierHeaders(await demo.signInSupplier('gys001'));
    expect((await query(gys001)).json().result).toMatchObject({
      upgradable: true,
      enforce: false,
      description: expect.stringContaining('招投标'),
      appDownloadUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__demo\/download$/),
    });
    await demo.call('POST', '/__demo/version', { query: { enforce: 'true' } });
    expect((await query(gys001)).json().result.enforce).toBe(true);
    await demo.reset();

    const gys002 = supplierHeaders(demo.app.demo.state.issueToken({ account: 'gys002', kind: 'supplier' }));
    expect((await query(gys002)).json().result).toMatchObject({ upgradable: false, version: '1.0.0' });
  });
});
