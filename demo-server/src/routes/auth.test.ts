/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

import { DemoHarness, encryptPassword, supplierHeaders } from '../testing/demoClient';

let demo: DemoHarness;
/**
 * Collects the lines the demo prints, where the tests look for one-time codes and the addresses
 * they go to.
 */
const printed: string[] = [];

beforeAll(async () => {
  demo = await DemoHarness.start({ print: (line) => printed.push(line) });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Emptied in place because the print callback keeps pushing to this same array. A code found in
  // it was therefore printed during the current test.
  printed.length = 0;
  await demo.reset();
});

/**
 * Makes a key of the same size and encoding as the demo's own, so a password encrypted with it has
 * the right length and fails only because the private key does not fit.
 */
function otherKeyBase64(): string {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return pair.publicKey.toString('base64');
}

/**
 * Adds one modulo 10^length, so the result always differs from the code yet keeps its length:
 * "0099" becomes "0100", and "9999" wraps to "0000".
 */
function differentCode(code: string, length: number): string {
  return String((Number(code) + 1) % 10 ** length).padStart(length, '0');
}

describe('public key and picture codes', () => {
  it('answers the key at the top level as text, a 2048-bit key without PEM lines', async () => {
    const response = await demo.get('/secret/config');
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const body = response.json() as { status: boolean; publicKey: string };
    expect(body.status).toBe(true);
    // The key must come as bare Base64 on one line; the test adds the PEM lines itself to parse
    // it.
    expect(body.publicKey).not.toMatch(/BEGIN|\n/);
    const key = forge.pki.publicKeyFromPem(
      `-----BEGIN PUBLIC KEY-----\n${body.publicKey}\n-----END PUBLIC KEY-----\n`,
    ) as forge.pki.rsa.PublicKey;
    expect(key.n.bitLength()).toBe(2048);
  });

  it('draws a PNG of a fresh 4-digit code for each uuid, and refuses a request without one', async () => {
    const image = await demo.get('/app/verifyCode', { uuid: '1734567890123' });
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The code cannot be read from the picture here, so the test asks the harness for the last one
    // issued.
    expect((await demo.last()).verifyCode).toMatch(/^\d{4}$/);

    expect((await demo.get('/app/verifyCode')).status).toBe(400);
  });
});

describe('staff sign-in', () => {
  it('gives a token that opens the application service under the staff header', async () => {
    const answer = await demo.authPost('/app/login', {
      username: 'zhangsan',
      password: await demo.encryptedPassword('Lanxi@2026'),
      otpCode: '135790',
    });
    expect(answer.status).toBe(true);
    // The header is spelled out instead of using the staff helper, so the test pins its exact
    // name.
    const info = await demo.get('/vexa/user/info', {}, { 'x-orvo-auth-token': String(answer.data?.token) });
    expect(info.status).toBe(200);
  });

  // A wrong password and an unknown account share one message, so the answer does not tell whether
  // an account exists. The rows with a bad dynamic token use the right password, leaving the token
  // as the only cause.
  it.each([
    ['a wrong password', 'zhangsan', 'Lanxi@2025', '135790', '用户名或密码错误'],
    ['an unknown account', 'nobody', 'Lanxi@2026', '135790', '用户名或密码错误'],
    ['a wrong dynamic token', 'lisi', 'Lanxi@2026', '246801', '动态口令错误'],
    ['an empty dynamic token', 'lisi', 'Lanxi@2026', '', '动态口令错误'],
    ['a supplier account', 'gys001', 'Supplier@2026', '135790', '供应商'],
  ])('refuses %s with a message and no token', async (_case, username, password, otpCode, message) => {
    const answer = await demo.authPost('/app/login', {
      username,
      password: await demo.encryptedPassword(password),
      otpCode,
    });
    expect(answer.status).toBe(false);
    expect(answer.data).toBeNull();
    // Compared by containment because a row may give only the telling part of the message, as the
    // supplier row does.
    expect(answer.error?.msg).toContain(message);
  });

  // The broken values are sent as they stand, not through the harness's encryption. "short"
  // decodes to 5 bytes, whereas a block for a 2048-bit RSA key has 256.
  it.each([
    ['empty, as after a failed key request', ''],
    ['not Base64', '%%%not-base64%%%'],
    ['Base64 of the wrong length', Buffer.from('short').toString('base64')],
    ['encrypted for another key', encryptPassword(otherKeyBase64(), 'Lanxi@2026')],
  ])('refuses a password that is %s as a wrong password', async (_case, password) => {
    const response = await demo.call('POST', '/app/login', {
      query: { username: 'zhangsan', password, otpCode: '135790' },
    });
    // A failed sign-in is still HTTP 200; the refusal is in the body's status and error, so
    // undecryptable input must not surface as a server error.
    expect(response.status).toBe(200);
    expect(response.json()).toMatchObject({ status: false, error: { msg: '用户名或密码错误' } });
  });
});

describe('supplier sign-in', () => {
  it('runs first step, SMS code and confirmation, ending with a supplier token that works once', async () => {
    const first = await demo.supplierFirstStep('gys001');
    expect(first.status).toBe(true);
    // Unmasked: the app masks the address itself.
    expect(first.data).toMatchObject({ mobile: '13812345678', email: 'abc@supplier.example' });
    // This ticket links the three steps: it is handed to the code request and again to the
    // confirmation.
    const mfa = String(first.data?.mfa);
    expect(mfa).not.toBe('');

    expect((await demo.sendOtp(mfa, 'SMS')).status).toBe(true);
    // Has to follow sendOtp, since the code exists only once it has been sent.
    const { otp } = await demo.last();
    expect(otp).toMatch(/^\d{6}$/);
    expect(printed.join('\n')).toContain(otp);

    const confirmed = await demo.authPost('/app/ams/check', { token: mfa, mode: 'SMS', otp });
    expect(confirmed.status).toBe(true);
    const info = await demo.get('/vexa/user/info', {}, supplierHeaders(String(confirmed.data?.token)));
    expect(info.json().result).toMatchObject({ account: 'gys001', userType: 'supplier' });

    // The same ticket and code are refused the second time, so a confirmation cannot be replayed
    // for another token.
    expect((await demo.authPost('/app/ams/check', { token: mfa, mode: 'SMS', otp })).status).toBe(false);
  });

  it('refuses a wrong picture code, and the right one after it, with messages about the code', async () => {
    const code = await demo.pictureCode('u1');
    const query = { username: 'gys001', password: await demo.encryptedPassword('Supplier@2026'), uuid: 'u1' };

    // Name and password are right and only the picture code is off, so the refusal can come from
    // nothing else.
    const wrong = await demo.authPost('/app/ams/login', { ...query, code: differentCode(code, 4) });
    expect(wrong.status).toBe(false);
    expect(wrong.error?.msg).toContain('验证码');

    // The wrong guess used the code up: the right value no longer counts.
    const retry = await demo.authPost('/app/ams/login', { ...query, code });
    expect(retry.status).toBe(false);
    expect(retry.error?.msg).toContain('验证码');
    // The two messages must differ: the first try had a wrong code, the second a right one that is
    // no longer valid.
    expect(retry.error?.msg).not.toBe(wrong.error?.msg);
  });

  it('accepts a picture code once only', async () => {
    const code = await demo.pictureCode('u2');
    const query = {
      username: 'gys001',
      password: await demo.encryptedPassword('Supplier@2026'),
      uuid: 'u2',
      code,
    };
    expect((await demo.authPost('/app/ams/login', query)).status).toBe(true);
    // The identical query is sent again, so the used-up picture code is the only thing that
    // changed. Success consumes a code just as a wrong guess does.
    const reused = await demo.authPost('/app/ams/login', query);
    expect(reused.status).toBe(false);
    expect(reused.error?.msg).toContain('验证码');
  });

  it.each([
    ['a wrong password', 'gys001', 'Lanxi@2026', '用户名或密码错误'],
    ['a staff account', 'zhangsan', 'Lanxi@2026', '岚汐用户'],
  ])('refuses %s after a right picture code', async (_case, username, password, message) => {
    // Each row gets a fresh, right picture code, so the refusal must come from the account or
    // password.
    const code = await demo.pictureCode('u3');
    const answer = await demo.authPost('/app/ams/login', {
      username,
      password: await demo.encryptedPassword(password),
      uuid: 'u3',
      code,
    });
    expect(answer).toMatchObject({
      status: false,
      data: null,
      error: { msg: expect.stringContaining(message) },
    });
  });

  it('binds the one-time code to its channel and refuses a wrong one', async () => {
    const mfa = String((await demo.supplierFirstStep('gys001')).data?.mfa);
    await demo.sendOtp(mfa, 'EMAIL');
    const { otp } = await demo.last();
    expect(printed.join('\n')).toContain('abc@supplier.example');

    // The code is right, but it was sent by e-mail and is presented as an SMS code, which must
    // fail.
    expect((await demo.authPost('/app/ams/check', { token: mfa, mode: 'SMS', otp })).status).toBe(false);
    const wrong = await demo.authPost('/app/ams/check', {
      token: mfa,
      mode: 'EMAIL',
      otp: differentCode(otp, 6),
    });
    expect(wrong).toMatchObject({ status: false, error: { msg: expect.stringContaining('验证码') } });
    // The two refusals above do not use the code up, unlike a picture code, which is gone after
    // one wrong guess.
    expect((await demo.authPost('/app/ams/check', { token: mfa, mode: 'EMAIL', otp })).status).toBe(true);
  });

  it('voids a one-time code after five wrong guesses', async () => {
    const mfa = String((await demo.supplierFirstStep('gys001')).data?.mfa);
    await demo.sendOtp(mfa, 'SMS');
    const { otp } = await demo.last();
    // The same wrong value is sent each time, so it is the number of tries that counts, not the
    // number of different guesses. The sixth try carries the right code and must still fail.
    for (let i = 0; i < 5; i += 1) {
      await demo.authPost('/app/ams/check', { token: mfa, mode: 'SMS', otp: differentCode(otp, 6) });
    }
    expect((await demo.authPost('/app/ams/check', { token: mfa, mode: 'SMS', otp })).status).toBe(false);
  });

  it('tells a supplier without mobile or e-mail which address is missing, and sends nothing', async () => {
    const first = await demo.supplierFirstStep('gys002');
    // The first step succeeds even without any address; the refusal comes only when a code is
    // requested for a channel.
    expect(first.status).toBe(true);
    expect(first.data).toMatchObject({ mobile: '', email: '' });
    const mfa = String(first.data?.mfa);

    expect(await demo.sendOtp(mfa, 'SMS')).toMatchObject({
      status: false,
      error: { msg: expect.stringContaining('未绑定手机') },
    });
    expect(await demo.sendOtp(mfa, 'EMAIL')).toMatchObject({
      status: false,
      error: { msg: expect.stringContaining('未绑定邮箱') },
    });
    // An empty value shows that neither refused request created a code.
    expect((await demo.last()).otp).toBe('');
  });

  it.each([
    ['an unknown ticket', { token: 'nope' }, '认证已过期'],
    ['an unknown channel', { mode: 'FAX' }, '短信验证或邮箱验证'],
    ['no picture code', { code: '' }, '验证码'],
  ])('refuses a code request with %s', async (_case, override, message) => {
    const mfa = String((await demo.supplierFirstStep('gys001')).data?.mfa);
    const code = await demo.pictureCode('s1');
    // The override is spread last, so each row spoils one field of an otherwise valid request and
    // the message can be traced to that field.
    const answer = await demo.authPost('/app/ams/send', {
      token: mfa,
      code,
      uuid: 's1',
      mode: 'SMS',
      ...override,
    });
    expect(answer).toMatchObject({ status: false, error: { msg: expect.stringContaining(message) } });
  });
});
