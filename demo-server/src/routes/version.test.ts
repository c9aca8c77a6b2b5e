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
const offer = (value: string) => demo.call('POST', '/__demo/version', { query: { offer: value } });

describe('version query', () => {
  it.each([
    ['none', 'zhangsan', '1.0.0'],
    ['none', 'lisi', '1.0.0'],
    ['optional', 'zhangsan', '1.0.0'],
    ['optional', 'lisi', '0.9.0'],
  ])('with the offer %s tells staff member %s the version %s', async (value, account, version) => {
    await offer(value);
    const answer = (await query(staffHeaders(await demo.signInStaff(account)))).json();
    expect(answer).toMatchObject({
      httpCode: 200,
      result: { version, ticket: expect.stringContaining('&') },
    });
  });

  it('refuses an unknown offer', async () => {
    expect((await offer('always')).status).toBe(400);
  });

  it('offers gys001 an update once switched on, compulsory when asked; gys002 none', async () => {
    const gys001 = supplierHeaders(await demo.signInSupplier('gys001'));
    expect((await query(gys001)).json().result).toMatchObject({ upgradable: false, version: '1.0.0' });
    await offer('optional');
    expect((await query(gys001)).json().result).toMatchObject({
      upgradable: true,
      enforce: false,
      description: expect.stringContaining('招投标'),
      appDownloadUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__demo\/download$/),
    });
    await offer('compulsory');
    expect((await query(gys001)).json().result.enforce).toBe(true);

    const gys002 = supplierHeaders(demo.app.demo.state.issueToken({ account: 'gys002', kind: 'supplier' }));
    expect((await query(gys002)).json().result).toMatchObject({ upgradable: false, version: '1.0.0' });
  });
});
