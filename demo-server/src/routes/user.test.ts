/** @jest-environment node */
import { renderPng } from '../render/renderPng';
import { DemoHarness, staffHeaders, supplierHeaders } from '../testing/demoClient';

let demo: DemoHarness;

// One server runs for the whole file, while `reset` comes before each test, so a picture uploaded
// in one test cannot reach the next. The tests sign in for themselves.
beforeAll(async () => {
  demo = await DemoHarness.start();
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/**
 * Rendered while the module loads, because the table of refused uploads below builds its forms
 * from it before `beforeAll` has run.
 */
const PICTURE = renderPng(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#ff0000"/></svg>',
  8,
);

/**
 * The name `avatar.png` and, by default, the type `image/png` are sent whatever the bytes are, so
 * a refused file shows that the route judges the content. Wrapping the Buffer in a new Uint8Array
 * copies just its own bytes into the Blob.
 */
function avatarForm(bytes: Buffer, field = 'file', type = 'image/png'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'avatar.png');
  return form;
}

describe('profile', () => {
  it.each([
    ['zhangsan', 'common', true],
    ['lisi', 'common', false],
  ])(
    'describes staff member %s as %s, with the visualisation role: %s',
    async (account, userType, hasRole) => {
      const token = await demo.signInStaff(account);
      const body = (await demo.get('/vexa/user/info', {}, staffHeaders(token))).json();
      expect(body.httpCode).toBe(200);
      expect(body.result).toMatchObject({ account, userType, userName: expect.any(String) });
      const codes = (body.result.userRoles as { code: string }[]).map((role) => role.code);
      expect(codes.includes('LXVIS-view2026')).toBe(hasRole);
    },
  );

  // gys002 has no address for a one-time code, so it cannot finish signing in; its token is issued directly.
  it.each([
    ['gys001', '91310000MA1K2345XY', () => demo.signInSupplier('gys001')],
    ['gys002', '', async () => demo.app.demo.state.issueToken({ account: 'gys002', kind: 'supplier' })],
  ])('gives supplier %s its own credit code "%s"', async (account, code, signIn) => {
    // The table holds functions rather than tokens because `demo` is still undefined when
    // `it.each` reads its rows; signing in has to wait until here.
    const headers = supplierHeaders(await signIn());
    const info = (await demo.get('/vexa/user/info', {}, headers)).json();
    expect(info.result).toMatchObject({ account, userType: 'supplier' });
    const data = (await demo.get('/vexa/supplier/user/data', { loginName: account }, headers)).json();
    // An empty credit code is still a found record: the answer is 200 with "", not a refusal.
    expect(data).toMatchObject({ httpCode: 200, result: { unifiedSocialCreditCode: code } });
  });

  it.each([
    ['another supplier’s name', 'gys002', 403],
    ['no name', '', 400],
  ])('refuses the credit code for %s', async (_case, loginName, status) => {
    // Both rows sign in as gys001, so gys002 fails the ownership check, while the empty name is
    // caught before that check and gives 400 instead of 403.
    const headers = supplierHeaders(await demo.signInSupplier('gys001'));
    const answer = await demo.get('/vexa/supplier/user/data', { loginName }, headers);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ httpCode: status, result: null });
  });
});

describe('avatar', () => {
  it('serves a default PNG, then the uploaded picture for that user only', async () => {
    const zhangsan = staffHeaders(await demo.signInStaff('zhangsan'));
    const lisi = staffHeaders(await demo.signInStaff('lisi'));
    // Fetched ahead of the upload, since these bytes are the reference for the other user's
    // picture and for the state after the reset.
    const before = await demo.get('/vexa/user/head/download', {}, zhangsan);
    expect(before.headers.get('content-type')).toBe('image/png');
    // A PNG begins with the non-ASCII byte 0x89, so the readable letters are bytes 1 to 3.
    expect(before.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');

    const upload = await demo.call('POST', '/vexa/user/head/upload', {
      headers: zhangsan,
      body: avatarForm(PICTURE),
    });
    expect(upload.status).toBe(200);
    expect(upload.json()).toMatchObject({
      httpCode: 200,
      result: { fileName: expect.stringMatching(/\.png$/) },
    });

    expect((await demo.get('/vexa/user/head/download', {}, zhangsan)).bytes.equals(PICTURE)).toBe(true);
    expect((await demo.get('/vexa/user/head/download', {}, lisi)).bytes.equals(before.bytes)).toBe(true);

    // Resetting within the test shows that the upload is forgotten; the user then signs in again
    // instead of reusing the earlier headers.
    await demo.reset();
    const again = staffHeaders(await demo.signInStaff('zhangsan'));
    expect((await demo.get('/vexa/user/head/download', {}, again)).bytes.equals(before.bytes)).toBe(true);
  });

  it.each([
    ['a file that is no picture', avatarForm(Buffer.from('just text'), 'file', 'image/png'), 415],
    ['a picture under another field', avatarForm(PICTURE, 'picture'), 400],
    ['no form at all', undefined, 400],
  ])('refuses %s without a fileName', async (_case, body, status) => {
    const headers = staffHeaders(await demo.signInStaff('zhangsan'));
    // The undefined body is refused for not being multipart, whereas the picture under another
    // field is read past until the form ends. Both give 400, by different paths.
    const answer = await demo.call('POST', '/vexa/user/head/upload', { headers, body });
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ httpCode: status, result: null });
  });

  it('refuses a picture over 5 MB', async () => {
    const headers = staffHeaders(await demo.signInStaff('zhangsan'));
    // The buffer starts with a valid PNG followed by 5,242,880 zero bytes, so its size is the
    // reason for the refusal, not its type.
    const huge = Buffer.concat([PICTURE, Buffer.alloc(5 * 1024 * 1024)]);
    const answer = await demo.call('POST', '/vexa/user/head/upload', { headers, body: avatarForm(huge) });
    expect(answer.status).toBe(413);
  });
});
