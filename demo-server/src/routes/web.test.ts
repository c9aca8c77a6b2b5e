/** @jest-environment node */
import { DemoHarness } from '../testing/demoClient';

let demo: DemoHarness;

beforeAll(async () => {
  demo = await DemoHarness.start();
});
// There is no reset between these tests: they neither sign in nor change anything on the server.
afterAll(() => demo.close());

describe('the demo web pages', () => {
  it('show the cookies received, the token by its length only, and escape what they echo', async () => {
    // The third cookie and the referer carry markup, to show that names, values and the referer
    // are each escaped before they reach the page.
    const page = await demo.get('/mall/h5/', undefined, {
      cookie: 'x-orvo-auth_token=secret-token-value; x-orvo-auth_source=app; <b>=<i>',
      referer: 'http://localhost:4010"><script>',
    });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // "secret-token-value" has 18 characters, and that count is all the page may reveal of it.
    expect(page.text).toContain('<code>x-orvo-auth_token</code>：已收到（18 位）');
    expect(page.text).not.toContain('secret-token-value');
    expect(page.text).toContain('<code>x-orvo-auth_source</code>：app');
    expect(page.text).toContain('<code>&lt;b&gt;</code>：&lt;i&gt;');
    expect(page.text).toContain('http://localhost:4010&quot;&gt;&lt;script&gt;');
  });

  it.each([
    ['the mall', '/mall/h5/', '集采商城'],
    ['the visualisation application', '/visual/app/', '可视化'],
  ])(
    '%s links to a payment page, to WeChat, to its next page, and calls the bridge',
    async (_case, path, title) => {
      // Page 2 means a depth of 1: the header adds one back to show 2, and the link to the next
      // page adds two to give 3.
      const { text } = await demo.get(path, { page: 2 });
      expect(text).toContain(`${title} · 第 2 页`);
      expect(text).toContain(`href="${path}?page=3"`);
      expect(text).toContain('href="/cgi-bin/pay?order=1001"');
      expect(text).toContain('href="weixin://');
      expect(text).toContain("call('401', { href: '/web/files/report.final.PDF?x=1' })");
    },
  );

  it('serves the linked PDF whole', async () => {
    const { status, bytes } = await demo.get('/web/files/report.final.PDF', { x: 1 });
    expect(status).toBe(200);
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The number after `startxref` is a byte offset. Decoding as latin1 gives one character per
    // byte, so it can index the string directly.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });
});
