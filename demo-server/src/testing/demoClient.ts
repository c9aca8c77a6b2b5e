/*
 * Starts a real demo server in the test process and talks to it over HTTP. Requests go through one
 * call method that builds the address and reads the whole body; the sign-in helpers chain such
 * calls, taking codes from the inspection routes as a person would read them from a picture or a
 * message. The server remembers state between calls, so the steps of a sign-in must run in order.
 */
import type { AddressInfo } from 'node:net';

import forge from 'node-forge';

import type { Fault } from '../fault/Fault';
import { DEMO_SIGN_INS } from '../seed/demoAccounts';
import { buildDemoServer, type DemoServer, type DemoServerOptions } from '../server';

/**
 * All fields are optional because one type covers several answers: the key sits at the top level,
 * while tokens come inside "data" and refusals fill "error".
 */
export interface AuthAnswer {
  status?: boolean;
  data?: Record<string, unknown> | null;
  error?: { msg?: string } | null;
  publicKey?: string;
}

export interface Answer {
  status: number;
  headers: Headers;
  bytes: Buffer;
  text: string;
  /**
   * Parsing waits until it is asked for, so an answer that isn't JSON, such as a file, can still
   * be read through its bytes.
   */
  json: () => any;
}

/** A value of null is written as the bare name, the way the app sends an absent date bound. */
export type Query = Record<string, string | number | null>;

export interface CallOptions {
  query?: Query;
  headers?: Record<string, string>;
  body?: BodyInit;
}

/** A demo server listening on a free loopback port, with a small client for it. */
export class DemoHarness {
  /**
   * Private, so an instance can only come from start, when the server is already listening and its
   * port is known.
   */
  private constructor(
    readonly app: DemoServer,
    readonly base: string,
  ) {}

  static async start(opts: DemoServerOptions = { print: () => undefined }): Promise<DemoHarness> {
    const app = buildDemoServer(opts);
    // Port 0 lets the system choose a free port, so parallel test runs don't collide; the chosen
    // one is read back from the socket.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    return new DemoHarness(app, `http://127.0.0.1:${port}`);
  }

  url(path: string, query: Query = {}): string {
    // Null and the empty string differ: { a: null, b: '' } becomes "?a&b=". With no pairs no "?"
    // is added, so a path may bring its own query.
    const pairs = Object.entries(query).map(([name, value]) =>
      value === null
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    );
    return `${this.base}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const response = await fetch(this.url(path, options.query), {
      method,
      headers: options.headers,
      body: options.body,
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    const text = bytes.toString('utf8');
    return { status: response.status, headers: response.headers, bytes, text, json: () => JSON.parse(text) };
  }

  get(path: string, query?: Query, headers?: Record<string, string>): Promise<Answer> {
    return this.call('GET', path, { query, headers });
  }

  async authPost(path: string, query: Query): Promise<AuthAnswer> {
    return (await this.call('POST', path, { query })).json() as AuthAnswer;
  }

  async last(): Promise<{ verifyCode: string; otp: string }> {
    return (await this.get('/__demo/last')).json();
  }

  /** Sets the fault switch; the answer is the server's, so a refused fault shows its reason. */
  fault(path: string, fault: Fault | Record<string, unknown>): Promise<Answer> {
    return this.call('POST', '/__demo/fault', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, fault }),
    });
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__demo/reset');
  }

  /**
   * Fetches the public key for each password, which also adds a "/secret/config" entry to the
   * request log.
   */
  async encryptedPassword(password: string): Promise<string> {
    const answer = (await this.get('/secret/config')).json() as AuthAnswer;
    return encryptPassword(answer.publicKey ?? '', password);
  }

  /** Fetches a picture code and reads its value back from the inspection route. */
  async pictureCode(uuid: string): Promise<string> {
    await this.get('/app/verifyCode', { uuid });
    return (await this.last()).verifyCode;
  }

  /**
   * The password and dynamic token are those of "zhangsan" whatever the username, so this works
   * only for accounts that share them. A refused sign-in yields an empty string instead of
   * throwing, and shows up as a 401 later.
   */
  async signInStaff(username = 'zhangsan'): Promise<string> {
    const answer = await this.authPost('/app/login', {
      username,
      password: await this.encryptedPassword(DEMO_SIGN_INS.zhangsan.password),
      otpCode: DEMO_SIGN_INS.zhangsan.dynamicToken,
    });
    return String(answer.data?.token ?? '');
  }

  /**
   * The picture code must be fetched first and under the same uuid as the login. It is read back
   * through a route that takes no uuid, so don't run sign-ins in parallel on one harness.
   */
  async supplierFirstStep(username: string): Promise<AuthAnswer> {
    const code = await this.pictureCode('first-step');
    return this.authPost('/app/ams/login', {
      username,
      password: await this.encryptedPassword(DEMO_SIGN_INS.gys001.password),
      code,
      uuid: 'first-step',
    });
  }

  async sendOtp(mfa: string, mode: string): Promise<AuthAnswer> {
    const code = await this.pictureCode('send-step');
    return this.authPost('/app/ams/send', { token: mfa, code, mode, uuid: 'send-step' });
  }

  /**
   * The "mfa" value from the first step is the token of both later steps. The one-time code has to
   * be sent before it is read, and sending and checking name the same mode.
   */
  async signInSupplier(username = 'gys001'): Promise<string> {
    const mfa = String((await this.supplierFirstStep(username)).data?.mfa ?? '');
    await this.sendOtp(mfa, 'SMS');
    const answer = await this.authPost('/app/ams/check', {
      token: mfa,
      mode: 'SMS',
      otp: (await this.last()).otp,
    });
    return String(answer.data?.token ?? '');
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

/** Encrypts as the app does: PKCS#1 v1.5 over UTF-8 with the key from "/secret/config". */
export function encryptPassword(publicKeyBase64: string, password: string): string {
  // The service delivers bare base64, while forge reads a key from PEM, so the header and footer
  // lines are added here.
  const pem = `-----BEGIN PUBLIC KEY-----\n${publicKeyBase64}\n-----END PUBLIC KEY-----\n`;
  const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
  // Forge encrypts byte strings, so the text is turned into UTF-8 bytes first; the result is
  // base64 text.
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

export function staffHeaders(token: string): Record<string, string> {
  return { 'x-orvo-auth-token': token, 'x-orvo-auth-source': 'app', clientType: '1', language: 'zh_ch' };
}

/**
 * Differs from the staff headers only in the name that carries the token, which is what decides
 * the account kind it is looked up as.
 */
export function supplierHeaders(token: string): Record<string, string> {
  return {
    'x-orvo-supplier-auth-token': token,
    'x-orvo-auth-source': 'app',
    clientType: '1',
    language: 'zh_ch',
  };
}
