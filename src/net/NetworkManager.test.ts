/*
 * Drives `NetworkManager` end to end against HTTP servers on the local machine, so that the
 * stages, decoding, limits and timeouts run as they do in use. Most tests set `reply` to the
 * answer they need, send one request, then check both the returned value and what the server
 * recorded in `server.seen`. The server, the toast list, the signed-in user and the
 * `NetworkManager` singleton are shared, so `beforeEach` resets them and a test must change them
 * only after that. Tests of slow or endless answers start servers of their own and, where time
 * matters, move a fake clock forward by hand.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'expo-file-system';

import { NetworkManager, RequestMethod } from './NetworkManager';
import * as timeouts from './sendWithTimeouts';
import { ToastNotifier, type ToastRequest } from '../core/ToastNotifier';
import { AccountType } from '../session/AccountType';
import { UserManager } from '../session/UserManager';
import { startStreamServer } from '../testing/streamServer';
import { startTestServer } from '../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Looked up anew for each request, because the server is given a closure and not this value. A
 * test can therefore assign it at any moment before it sends.
 */
let reply: Parameters<typeof startTestServer>[0];
const toasts: ToastRequest[] = [];

beforeAll(async () => {
  server = await startTestServer((req) => reply!(req));
  // The callback holds on to this one array, so the array is emptied in place between tests and
  // never replaced.
  ToastNotifier.bind((t) => toasts.push(t));
});
afterAll(() => server.close());
beforeEach(async () => {
  reply = () => ({});
  server.seen.length = 0;
  toasts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  UserManager.resetForTests();
  // Restoring the stored session has to be over before a test signs in, so the two cannot overlap.
  await UserManager.instance.cubit.restored;
  // The constructor reads the stored proxy and takes the timeouts, so a new instance also drops
  // the shortened timeouts of an earlier test.
  NetworkManager.resetForTests();
});

/**
 * A function, because the last entry is known only once the request has ended. With no request
 * recorded it gives undefined, and reading a field of it throws.
 */
const lastSeen = () => server.seen[server.seen.length - 1];

describe('headers by account type', () => {
  // An expected `undefined` means the header is absent, while an empty string means it is sent
  // without a value. A user who is not signed in falls in the second case: the supplier header
  // still goes out, empty.
  it.each([
    [
      AccountType.internal,
      'tok-i',
      { 'x-orvo-auth-token': 'tok-i', 'x-orvo-supplier-auth-token': undefined },
    ],
    [
      AccountType.external,
      'tok-e',
      { 'x-orvo-auth-token': undefined, 'x-orvo-supplier-auth-token': 'tok-e' },
    ],
    [AccountType.none, '', { 'x-orvo-auth-token': undefined, 'x-orvo-supplier-auth-token': '' }],
  ])('type %s', async (type, token, expected) => {
    // The row for `AccountType.none` has an empty token, so it skips the login and keeps the state
    // left by the reset.
    if (token) await UserManager.instance.login(token, type);
    await NetworkManager.instance.request(server.appUrl('/vexa/x'), { method: RequestMethod.get });
    const headers = lastSeen().headers;
    // Node gives the names of received headers in lower case, hence `clienttype` here for the
    // "clientType" that `Filter` sets.
    expect(headers.clienttype).toBe('1');
    expect(headers.language).toBe('zh_ch');
    expect(headers['x-orvo-auth-source']).toBe('app');
    expect(headers['x-orvo-auth-token']).toBe(expected['x-orvo-auth-token']);
    expect(headers['x-orvo-supplier-auth-token']).toBe(expected['x-orvo-supplier-auth-token']);
  });
});

describe('request and post', () => {
  it('writes the query string in map order with bare names and encoded Chinese values', async () => {
    await NetworkManager.instance.request(server.appUrl('/vexa/list'), {
      method: RequestMethod.get,
      params: { key: null, pageNum: 1, title: '采购 申请&', startTime: undefined },
    });
    // Null and undefined values leave a bare name without "=". The space becomes %20 and the "&"
    // inside the title %26; unencoded, that "&" would start a new parameter.
    expect(lastSeen().url).toBe(
      '/vexa/list?key&pageNum=1&title=%E9%87%87%E8%B4%AD%20%E7%94%B3%E8%AF%B7%26&startTime',
    );
    expect(lastSeen().method).toBe('GET');
    expect(lastSeen().body).toBe('');
  });

  it('defaults to POST with the parameters in the query and no body', async () => {
    await NetworkManager.instance.request(server.appUrl('/vexa/a'), { params: { page: 1 } });
    // `request` passes no body on, even for a POST, so `page` shows up in the URL only.
    expect(lastSeen()).toMatchObject({ method: 'POST', url: '/vexa/a?page=1', body: '' });
  });

  // `post` hands the same map to `_request` twice, once as the parameters and once as the body, so
  // a value has to arrive in both places.
  it('post sends the map in the query and as a JSON body, with the extra headers', async () => {
    await NetworkManager.instance.post({ stage: '开标' }, server.appUrl('/vexa/p'), {
      headers: { 'content-type': 'application/json' },
    });
    expect(lastSeen().method).toBe('POST');
    expect(lastSeen().url).toBe('/vexa/p?stage=%E5%BC%80%E6%A0%87');
    expect(JSON.parse(lastSeen().body)).toEqual({ stage: '开标' });
  });

  it('gives the decoded answer on success', async () => {
    reply = () => ({ body: '{"httpCode":200,"result":[1,2]}' });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/ok'));
    // Success needs two things here: HTTP status 200 and an `httpCode` in the body that reads as
    // "200". The number 200 is accepted because it is compared as text.
    expect(res.isSuccess).toBe(true);
    expect(res.data).toEqual({ httpCode: 200, result: [1, 2] });
  });
});

describe('failures', () => {
  it('a 401 signs the user out and tells them at the bottom', async () => {
    await UserManager.instance.login('tok', AccountType.internal);
    reply = () => ({ status: 401, body: '{}' });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/x'));
    expect(res.isSuccess).toBe(false);
    // The 401 itself is not handed to the caller: `_request` catches the rejected exchange and
    // gives an `HTTPResponse` without an answer.
    expect(res.response).toBeUndefined();
    // `_request` does not wait for the logout it starts, so this also checks that the user is
    // already gone when the request settles.
    expect(UserManager.instance.isLogin()).toBe(false);
    expect(toasts).toEqual([{ message: '登录过期，请重新登录', position: 'bottom', urgency: 'assertive' }]);
  });

  // The bodies take different ways through `decodeJsonBody`: "{}" is parsed, an empty one becomes
  // undefined, the text declared JSON fails to parse and is kept as text, and plain text is never
  // parsed. The 401 has to survive all of them, since the sign-out depends on the status in the
  // error.
  it.each([
    ['an empty JSON object', 'application/json', '{}'],
    ['an empty body declared JSON', 'application/json', ''],
    ['a text declared JSON', 'application/json; charset=utf-8', 'Unauthorized'],
    ['a plain text', 'text/plain', 'Unauthorized'],
  ])('a 401 with %s signs out', async (_, type, body) => {
    await UserManager.instance.login('tok', AccountType.external);
    reply = () => ({ status: 401, type, body });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/x'));
    expect(res.response).toBeUndefined();
    expect(UserManager.instance.isLogin()).toBe(false);
    expect(toasts).toEqual([{ message: '登录过期，请重新登录', position: 'bottom', urgency: 'assertive' }]);
  });

  it('a late 401 of an earlier session leaves the user signed in since alone', async () => {
    await UserManager.instance.login('first-token', AccountType.internal);
    let release: () => void = () => {};
    // Holds the answer back until `release` is called, so the session can change while the request
    // is under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived: () => void = () => {};
    const seen = new Promise<void>((resolve) => (arrived = resolve));
    reply = () => {
      arrived();
      return { status: 401, held };
    };
    const late = NetworkManager.instance.request(server.appUrl('/vexa/list'));
    // The first request must have reached the server with its token before the user changes;
    // otherwise it might not belong to the earlier session at all.
    await seen;
    await UserManager.instance.logout();
    await UserManager.instance.login('second-token', AccountType.internal);
    release();
    expect((await late).isSuccess).toBe(false);
    expect(server.seen[0].headers['x-orvo-auth-token']).toBe('first-token');
    expect(UserManager.instance.getUser().token).toBe('second-token');
    // The token carried by the failed request no longer matches the current session, so `_request`
    // skips the toast together with the logout.
    expect(toasts).toEqual([]);
  });

  it('a 200 declared JSON with an empty body is an answer without data', async () => {
    await UserManager.instance.login('tok', AccountType.internal);
    reply = () => ({ body: '' });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/x'));
    expect(res.response?.status).toBe(200);
    expect(res.data).toBeUndefined();
    // The status is 200, yet without a body there is no `httpCode`, and `isSuccess` requires one.
    // An empty answer is thus received but not successful.
    expect(res.isSuccess).toBe(false);
    expect(UserManager.instance.isLogin()).toBe(true);
  });

  it('a 200 declared JSON whose body is not JSON fails the exchange', async () => {
    reply = () => ({ body: '<html>' });
    // With an accepted status `decodeJsonBody` throws the parse error on, unlike with a 401, where
    // it keeps the text.
    expect((await NetworkManager.instance.request(server.appUrl('/vexa/x'))).response).toBeUndefined();
  });

  it('a 500 gives no answer and keeps the user', async () => {
    await UserManager.instance.login('tok', AccountType.internal);
    reply = () => ({ status: 500 });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/x'));
    expect(res.response).toBeUndefined();
    // A 500 is rejected by the status rule just as a 401 is, but only a 401 leads to a logout.
    expect(UserManager.instance.isLogin()).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a timeout gives no answer', async () => {
    NetworkManager.resetForTests({ connect: 200, send: 200, receive: 200 });
    // Never answered: the client's timeout ends the exchange, whatever the machine's pace.
    reply = () => ({ held: new Promise(() => {}) });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/slow'));
    expect(res.isSuccess).toBe(false);
    // Without an answer there is no `httpCode`, and `errorStr` then gives the text "null" rather
    // than an empty string.
    expect(res.errorStr).toBe('null');
  });

  it('a refused connection gives no answer', async () => {
    // Relies on nothing listening on port 1 of the machine that runs the tests.
    const res = await NetworkManager.instance.request('http://localhost:1/vexa/x');
    expect(res.isSuccess).toBe(false);
    expect(res.response).toBeUndefined();
  });
});

describe('authentication service answers', () => {
  // The type is text/plain, so `decodeJsonBody` leaves the body alone and `Filter` has to decode
  // it. `isSuccess` and `errorStr` then read `status` and `error.msg` because the host is that of
  // the authentication service.
  it('decodes JSON sent as text', async () => {
    reply = () => ({ type: 'text/plain', body: '{"status":false,"error":{"msg":"密码错误"}}' });
    const res = await NetworkManager.instance.request(server.authUrl('/app/login'));
    expect(res.isSuccess).toBe(false);
    expect(res.errorStr).toBe('密码错误');
  });

  // Here the decoding in the stage fails, which rejects the exchange although the server answered
  // with a success status.
  it('a text answer that is not JSON gives no answer', async () => {
    reply = () => ({ type: 'text/plain', body: 'not json' });
    const res = await NetworkManager.instance.request(server.authUrl('/app/login'));
    expect(res.response).toBeUndefined();
  });

  it('text from the application service stays text', async () => {
    reply = () => ({ type: 'text/plain', body: '{"httpCode":200}' });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/x'));
    // The same kind of body as from the authentication service, but another host: `Filter` does
    // not decode it, so `isSuccess` finds no `httpCode` in a plain string.
    expect(res.data).toBe('{"httpCode":200}');
    expect(res.isSuccess).toBe(false);
  });
});

describe('customRequest', () => {
  it('gives raw bytes with the token headers but without clientType or language', async () => {
    await UserManager.instance.login('tok-e', AccountType.external);
    reply = () => ({ type: 'image/png', body: Buffer.from([137, 80, 78, 71]) });
    const res = await NetworkManager.instance.customRequest(
      { method: 'GET', responseType: 'arraybuffer' },
      { uuid: '1734567890123' },
      server.authUrl('/app/verifyCode'),
    );
    // The first byte, 137, cannot start a character in UTF-8, so this comparison would fail if the
    // answer had been decoded as text on the way.
    expect(Array.from(new Uint8Array(res.data as ArrayBuffer))).toEqual([137, 80, 78, 71]);
    const { headers, url } = lastSeen();
    expect(url).toBe('/app/verifyCode?uuid=1734567890123');
    // The short-lived client has `RequestInterceptor` as its only stage, so the headers set by
    // `Filter` must be absent while the token headers are present.
    expect(headers.clienttype).toBeUndefined();
    expect(headers.language).toBeUndefined();
    expect(headers['x-orvo-supplier-auth-token']).toBe('tok-e');
    expect(headers['x-orvo-auth-source']).toBe('app');
  });

  it('gives an empty response on failure', async () => {
    reply = () => ({ status: 404 });
    const res = await NetworkManager.instance.customRequest(
      { method: 'GET' },
      undefined,
      server.authUrl('/nope'),
    );
    // `customRequest` reports a failure as an empty object, so a caller sees neither the 404 nor a
    // body.
    expect(res).toEqual({});
  });
});

describe('debug log', () => {
  it('never shows tokens, cookies, passwords or codes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await UserManager.instance.login('secret-token', AccountType.internal);
    reply = () => ({ type: 'text/plain', body: '{"status":true,"data":{"token":"issued-token"}}' });
    await NetworkManager.instance.request(server.authUrl('/app/login'), {
      params: {
        username: 'zhangsan',
        password: 'cipher-text',
        otpCode: '135790',
        code: '4321',
        otp: '654321',
      },
    });
    // Arguments that are not strings are written out as JSON, so a secret nested in a logged
    // object is found too.
    const printed = log.mock.calls
      .map((call) => call.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '))
      .join('\n');
    // Proves that the parameters were logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(printed).toContain('zhangsan');
    for (const secret of ['secret-token', 'issued-token', 'cipher-text', '135790', '4321', '654321']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('timeouts', () => {
  let trickle: http.Server | undefined;
  afterEach(async () => {
    jest.useRealTimers();
    // `close` calls back only when the open connections have ended, so they are cut first. A test
    // that started no server goes straight through.
    trickle?.closeAllConnections();
    await new Promise<void>((r) => (trickle ? trickle.close(() => r()) : r()));
    trickle = undefined;
  });

  it('the long-lived client waits 20 s to connect and 15 s to send or receive; the short-lived one 10 s to connect', async () => {
    const send = jest.spyOn(timeouts, 'sendWithTimeouts');
    await NetworkManager.instance.request(server.appUrl('/vexa/x'));
    await NetworkManager.instance.customRequest(
      { method: 'GET' },
      undefined,
      server.authUrl('/app/verifyCode'),
    );
    // The third argument holds the timeouts. `customRequest` takes the smaller value of the
    // short-lived and the instance's own timeouts: min(10,000, 20,000) gives 10,000 to connect,
    // and both others stay at 15,000.
    expect(send.mock.calls.map((call) => call[2])).toEqual([
      { connect: 20_000, send: 15_000, receive: 15_000 },
      { connect: 10_000, send: 15_000, receive: 15_000 },
    ]);
    send.mockRestore();
  });

  it('a slow attachment that keeps sending data is not cut off, however long it takes', async () => {
    const receive = 15_000;
    // The client's timeouts run on a clock of the test's: between chunks it moves on by 80 % of the receive timeout,
    // twelve times in all, so the answer lasts almost ten timeouts (past the minute an answer held in memory may
    // take) while no gap reaches one, however busy the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer: http.ServerResponse | undefined;
    const started = new Promise<void>((resolve) => {
      trickle = http.createServer((_, res) => {
        answer = res;
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        resolve();
      });
    });
    await new Promise<void>((r) => trickle!.listen(0, '127.0.0.1', r));
    const { port } = trickle!.address() as AddressInfo;
    let arrived = 0;
    let onArrival = () => {};
    const download = NetworkManager.instance.downloadToFile(
      `http://127.0.0.1:${port}/big`,
      'file:///cache/attachment.bin',
      {
        onProgress: (loaded) => {
          arrived = loaded;
          onArrival();
        },
      },
    );
    let ended = false;
    // Lets the loop below stop early when the download ends before its time, so the final checks
    // report the failure.
    void download.finally(() => (ended = true));
    await started;
    // Twelve steps of 0.8 × 15 s move the clock by 144 s in all.
    for (let chunk = 1; chunk <= 12 && !ended; chunk += 1) {
      // Set up before the write, so the progress report cannot slip past. It compares the running
      // total, because one report may cover several chunks or only part of one.
      const received = new Promise<void>((resolve) => {
        onArrival = () => arrived >= chunk * 10 && resolve();
      });
      answer!.write(Buffer.alloc(10, 1));
      // A download cut off ends before its chunk arrives.
      await Promise.race([received, download]);
      // The clock moves only after the chunk has been heard and the receive timeout has started
      // again. Two steps without a chunk between them would make 24 s, beyond the 15 s allowed.
      jest.advanceTimersByTime(receive * 0.8);
    }
    answer!.end();
    expect(await download).toBe('saved');
    // Twelve chunks of 10 bytes each: the file holds every one of them.
    expect(new File('file:///cache/attachment.bin').size).toBe(120);
  });
});

describe('answers held in memory', () => {
  const MB = 1024 * 1024;
  /** A JSON answer of exactly `bytes` bytes: the envelope, padded with spaces. */
  const jsonOf = (bytes: number) => {
    // The envelope is plain ASCII, so its 28 characters are 28 bytes, and spaces after a JSON
    // value do not change it. For 20 MB (20,971,520 bytes) 20,971,492 spaces are added. `bytes`
    // must be at least 28, as `repeat` throws on a negative count.
    const envelope = '{"httpCode":200,"result":[]}';
    return envelope + ' '.repeat(bytes - envelope.length);
  };

  // The limit itself is still allowed: 20,971,520 bytes pass and 20,971,521 fail.
  it.each([
    ['of 20 MB is read', 20 * MB, true],
    ['one byte over 20 MB fails', 20 * MB + 1, false],
  ])('a JSON answer %s', async (_, bytes, read) => {
    reply = () => ({ body: jsonOf(bytes) });
    const res = await NetworkManager.instance.request(server.appUrl('/vexa/big'));
    expect(res.isSuccess).toBe(read);
    expect(res.response === undefined).toBe(!read);
  });

  describe('that never end', () => {
    let stream: Awaited<ReturnType<typeof startStreamServer>>;
    afterEach(() => stream.close());

    // The rows hold functions because `stream` is assigned only inside the test, after this table
    // has been built. Each function turns its own form of failure into undefined; for the avatar
    // that is the `false` of `download`.
    it.each([
      [
        'a JSON request',
        async () => (await NetworkManager.instance.request(stream.url('/vexa/approval/task/todo'))).response,
      ],
      [
        'a post',
        async () => (await NetworkManager.instance.post({ pageNum: 1 }, stream.url('/vexa/list'))).response,
      ],
      [
        'the picture code',
        async () =>
          (
            await NetworkManager.instance.customRequest(
              { responseType: 'arraybuffer' },
              undefined,
              stream.url('/code'),
            )
          ).status,
      ],
      [
        'the avatar',
        async () =>
          (await NetworkManager.instance.download(stream.url('/avatar'), 'file:///document/a.png')) ||
          undefined,
      ],
    ])('%s is stopped once 20 MB have come, and gives no answer', async (_, answerOf) => {
      // 25 MB a second, whether the client keeps up or not.
      stream = await startStreamServer({ chunkBytes: MB / 4, paceMs: 10 });
      expect(await answerOf()).toBeUndefined();
      // Waits until the connection is closed, so the count of bytes sent no longer grows when it
      // is compared.
      await stream.state.closed;
      // Stopped near the limit: the client hears of its progress a few times a second, so a busy machine lets a
      // little more in, never the endless rest.
      expect(stream.state.sent).toBeLessThan(60 * MB);
    });

    it('an attachment is held to its own 100 MB, not to the 20 MB of an answer in memory', async () => {
      stream = await startStreamServer({ chunkBytes: MB, paceMs: 10 });
      const outcome = await NetworkManager.instance.downloadToFile(
        stream.url('/vexa/app/file'),
        'file:///cache/attachment.pdf',
        { maxBytes: 100 * MB },
      );
      await stream.state.closed;
      expect(outcome).toBe('tooLarge');
      // More than 100 MB sent shows that the 20 MB limit did not end the download: `_getToFile`
      // passes no in-memory limits and checks `maxBytes` itself.
      expect(stream.state.sent).toBeGreaterThan(100 * MB);
    });
  });

  describe('that trickle in', () => {
    let trickle: http.Server | undefined;
    let spy: jest.SpyInstance | undefined;
    afterEach(async () => {
      spy?.mockRestore();
      jest.useRealTimers();
      trickle?.closeAllConnections();
      await new Promise<void>((r) => (trickle ? trickle.close(() => r()) : r()));
      trickle = undefined;
    });

    it('a JSON answer still coming 60 s after sending fails then, as a timeout does', async () => {
      // Fake clocks on both sides: a chunk every 10 s keeps the 15 s receive timeout from ever running out.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let answer: http.ServerResponse | undefined;
      const started = new Promise<void>((resolve) => {
        trickle = http.createServer((_, res) => {
          answer = res;
          res.writeHead(200, { 'content-type': 'application/json' });
          resolve();
        });
      });
      await new Promise<void>((r) => trickle!.listen(0, '127.0.0.1', r));
      const { port } = trickle!.address() as AddressInfo;
      // What the client has heard of the answer: each time, its receive timeout starts again.
      let heard = 0;
      let onHeard = () => {};
      // Taken before the spy is installed; calling the function through the module inside the mock
      // would call the mock again without end.
      const send = timeouts.sendWithTimeouts;
      // Adds only a progress listener. The timeouts, the controller and the limits go on unchanged
      // in `rest`, so the real deadline is what gets tested.
      spy = jest
        .spyOn(timeouts, 'sendWithTimeouts')
        .mockImplementation((client, config, ...rest) =>
          send(
            client,
            { ...config, onDownloadProgress: (event) => ((heard = event.loaded), onHeard()) },
            ...rest,
          ),
        );
      let done = false;
      const res = NetworkManager.instance.request(`http://127.0.0.1:${port}/vexa/approval/task/todo`);
      void res.finally(() => (done = true));
      await started;
      let sent = 0;
      const chunkHeard = async (text: string) => {
        sent += Buffer.byteLength(text);
        // Waits for the total sent so far, and is set up before the write so that no report is
        // missed.
        const arrived = new Promise<void>((resolve) => (onHeard = () => heard >= sent && resolve()));
        answer!.write(text);
        // If the request ends too early, the race still settles and the check of `done` fails at
        // once, instead of the test hanging on a chunk that will never be heard.
        await Promise.race([arrived, res]);
        expect(done).toBe(false);
      };
      await chunkHeard('{"httpCode":200,"result":[');
      // Five rounds of 10 s bring the clock to 50 s; the 9,999 ms after the loop make 59,999 ms,
      // and the last millisecond reaches the deadline of 60,000.
      for (let elapsed = 0; elapsed < 50_000; elapsed += 10_000) {
        jest.advanceTimersByTime(10_000);
        await chunkHeard('          ');
      }
      // Still heard at 59.999 s.
      jest.advanceTimersByTime(9_999);
      await chunkHeard('          ');
      jest.advanceTimersByTime(1);
      // Were the exchange still open, this would make it a whole JSON answer.
      answer!.end(']}');
      const outcome = await res;
      expect(outcome.isSuccess).toBe(false);
      expect(outcome.response).toBeUndefined();
    });
  });
});

describe('stored proxy', () => {
  it('sends every request through the proxy when both host and port are stored', async () => {
    await AsyncStorage.setItem('proxy_ip', '127.0.0.1');
    await AsyncStorage.setItem('proxy_port', String(server.port));
    // The proxy is read when an instance is made, so the one from `beforeEach` knows nothing of
    // the values just stored.
    NetworkManager.resetForTests();
    // Until this settles, requests go out directly and would miss the proxy.
    await NetworkManager.instance.proxyReady;
    await NetworkManager.instance.request('http://upstream.lanxi.example/vexa/x', {
      method: RequestMethod.get,
    });
    // A client asks a proxy for the absolute URL, whereas a direct request carries only the path.
    // The full address seen by the test server therefore proves that it was used as the proxy.
    expect(lastSeen().url).toBe('http://upstream.lanxi.example/vexa/x');
  });

  it('connects directly with a host but no port', async () => {
    await AsyncStorage.setItem('proxy_ip', '127.0.0.1');
    NetworkManager.resetForTests();
    await NetworkManager.instance.proxyReady;
    await NetworkManager.instance.request(server.appUrl('/vexa/direct'), { method: RequestMethod.get });
    // Only the path arrives, the mark of a direct connection: `readProxy` gives nothing unless
    // both values are stored.
    expect(lastSeen().url).toBe('/vexa/direct');
  });
});
