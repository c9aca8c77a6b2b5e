/** @jest-environment node */
import { DemoHarness, staffHeaders, supplierHeaders } from './testing/demoClient';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests, but not in a `describe` body
 * or an `it.each` table, which run earlier.
 */
let demo: DemoHarness;

// One server serves the whole suite; the reset before each test is what keeps the tests apart.
beforeAll(async () => {
  demo = await DemoHarness.start();
});
afterAll(() => demo.close());
// Exact counts further down, such as one revoked token, hold only because tokens of earlier tests
// are dropped here.
beforeEach(() => demo.reset());

describe('token guard of the application service', () => {
  it.each([
    ['no token header', {}],
    ['the empty supplier header sent while nobody is signed in', { 'x-orvo-supplier-auth-token': '' }],
    ['an unknown token', { 'x-orvo-auth-token': 'not-issued' }],
  ])('answers 401 for %s, also on unknown paths', async (_case, headers: Record<string, string>) => {
    // The last path does not exist, yet it must give 401 and not 404: the guard answers before the
    // path is looked up, so a caller without a token can't learn which paths exist.
    for (const path of ['/vexa/user/info', '/vexa/approval/task/todo', '/vexa/no/such/path']) {
      const answer = await demo.get(path, {}, headers);
      expect(answer.status).toBe(401);
      expect(answer.json()).toMatchObject({ httpCode: 401, result: null });
    }
  });

  // Both tokens are valid, so the two 401 answers can come only from the header they are sent
  // under.
  it('accepts each token only under the header of its account kind', async () => {
    const staff = await demo.signInStaff('lisi');
    const supplier = await demo.signInSupplier('gys001');
    expect((await demo.get('/vexa/user/info', {}, staffHeaders(staff))).status).toBe(200);
    expect((await demo.get('/vexa/user/info', {}, supplierHeaders(supplier))).status).toBe(200);
    expect((await demo.get('/vexa/user/info', {}, supplierHeaders(staff))).status).toBe(401);
    expect((await demo.get('/vexa/user/info', {}, staffHeaders(supplier))).status).toBe(401);
  });

  // The counterpart of the unknown path in the first test: once the token passes, the same path
  // gives 404.
  it('answers an unknown path of a signed-in user with 404 in the envelope', async () => {
    const token = await demo.signInStaff();
    const answer = await demo.get('/vexa/no/such/path', {}, staffHeaders(token));
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ httpCode: 404 });
  });

  it('drops every issued token on revoke, and reset does the same', async () => {
    const first = await demo.signInStaff();
    // The call carries no token. The count is 1 because one sign-in has happened since the reset
    // before this test.
    const revoked = await demo.call('POST', '/__demo/revoke');
    expect(revoked.json()).toEqual({ revoked: 1 });
    expect((await demo.get('/vexa/user/info', {}, staffHeaders(first))).status).toBe(401);

    // A fresh sign-in is needed, as the first token is already dead and would give 401 whether or
    // not reset worked.
    const second = await demo.signInStaff();
    await demo.reset();
    expect((await demo.get('/vexa/user/info', {}, staffHeaders(second))).status).toBe(401);
  });
});

describe('browser access', () => {
  // The three loopback spellings, by name, IPv4 and bracketed IPv6, with differing ports: the
  // grant must not depend on one fixed origin.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'answers the preflight of %s with every header the app sends',
    async (origin) => {
      const answer = await demo.call('OPTIONS', '/vexa/approval/task/todo', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'clienttype,language,x-orvo-auth-token,x-orvo-auth-source',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, hence the lower-casing. A missing header becomes "", so
      // the loop below fails on a header name and not on null.
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      // The preflight asked for four headers, but six are checked: the supplier token and the
      // content type must be granted even when they were not requested.
      for (const header of [
        'clienttype',
        'language',
        'x-orvo-auth-token',
        'x-orvo-supplier-auth-token',
        'x-orvo-auth-source',
        'content-type',
      ]) {
        expect(allowed).toContain(header);
      }
    },
  );

  it('answers the icon a browser asks for beside a page without an error status', async () => {
    expect((await demo.call('GET', '/favicon.ico')).status).toBe(204);
  });

  // Without the grant on a 401 a browser would hide the answer from the page, and the app could
  // not tell an expired sign-in from a network failure.
  it('gives no CORS grant to an origin off this machine, and keeps it on a 401', async () => {
    const foreign = await demo.get('/secret/config', {}, { Origin: 'http://portal.example' });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const refused = await demo.get('/vexa/user/info', {}, { Origin: 'http://localhost:8081' });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('bad input', () => {
  it.each([
    [
      'a JSON content type with a broken body',
      '/app/login',
      { 'content-type': 'application/json' },
      '{"username":',
    ],
    ['an unknown content type', '/app/ams/send', { 'content-type': 'application/x-strange' }, 'abc'],
  ])('refuses %s on the authentication service in its own shape', async (_case, path, headers, body) => {
    const answer = await demo.call('POST', path, { headers, body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // This service reports errors as `status: false` with a message, not in the `httpCode`
    // envelope of the `/vexa` paths.
    expect(answer.json()).toMatchObject({ status: false, error: { msg: expect.any(String) } });
  });

  // A name given twice, a bracketed name and a name without a value may not arrive as plain
  // strings. The sign-in must still be refused normally, which here means status 200 with `status:
  // false`, not a server error.
  it('reads repeated and odd query parameters without failing', async () => {
    const answer = await demo.call('POST', '/app/login?username=a&username=b&password[x]=1&otpCode');
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ status: false });
  });
});

describe('inspection', () => {
  it('answers the connectivity check without a token, by GET and by POST', async () => {
    for (const method of ['GET', 'POST'] as const) {
      const answer = await demo.call(method, '/__demo/ping');
      expect(answer.status).toBe(200);
      expect(answer.json()).toEqual({ pong: true });
    }
  });

  // The raw query keeps a distinction that parsing could lose: an empty string is sent as
  // `appId=`, a null as the bare name `startTime`.
  it('lists recent requests with path, raw query and headers, but not its own', async () => {
    const token = await demo.signInStaff();
    await demo.get(
      '/vexa/approval/task/todo',
      { appId: '', startTime: null, endTime: null, pageNum: 1, pageSize: 10 },
      staffHeaders(token),
    );
    // Puts an inspection call between the real request and the reading of the log, so the check
    // for `/__demo/` paths has something to catch.
    await demo.get('/__demo/last');
    const log = (await demo.get('/__demo/requests')).json() as {
      method: string;
      path: string;
      rawQuery: string;
      headers: Record<string, string>;
    }[];
    // The log runs from oldest to newest, and the sign-in may stand before this entry, so the last
    // one is taken.
    const last = log[log.length - 1];
    expect(last).toMatchObject({
      method: 'GET',
      path: '/vexa/approval/task/todo',
      rawQuery: 'appId=&startTime&endTime&pageNum=1&pageSize=10',
    });
    expect(last.headers).toMatchObject({
      'x-orvo-auth-token': token,
      clienttype: '1',
      'x-orvo-auth-source': 'app',
    });
    expect(log.some((entry) => entry.path.startsWith('/__demo/'))).toBe(false);
  });

  it('keeps only the latest 200 requests', async () => {
    // Requests n=0 to n=209 are sent. With 200 kept, the ten oldest (0 to 9) drop out and the log
    // starts at n=10. Reading the log adds no entry, or it would start at n=11.
    for (let i = 0; i < 210; i += 1) await demo.get('/secret/config', { n: i });
    const log = (await demo.get('/__demo/requests')).json() as { rawQuery: string }[];
    expect(log).toHaveLength(200);
    expect(log[0].rawQuery).toBe('n=10');
  });
});
