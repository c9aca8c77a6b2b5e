/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { reshapeAnswer } from './reshapeAnswer';
import { DemoHarness, staffHeaders } from '../testing/demoClient';

/**
 * One server serves all tests here except the one that has to close its own. `headers` is
 * reassigned when a test resets the server, because its token is gone then.
 */
let demo: DemoHarness;
let headers: Record<string, string>;

beforeAll(async () => {
  demo = await DemoHarness.start();
  headers = staffHeaders(await demo.signInStaff('zhangsan'));
});
afterAll(() => demo.close());
// Clears the switch after each test, so a leftover fault cannot hit the requests of the next one.
afterEach(() => demo.call('DELETE', '/__demo/fault'));

const TODO = '/vexa/approval/task/todo';
/**
 * Asks for three rows; the checks on reshaped lists below count on exactly that number.
 */
const todoPage = () =>
  demo.get(TODO, { appId: '', startTime: null, endTime: null, pageNum: 1, pageSize: 3 }, headers);

/**
 * Insists that the switch took the fault. A refused one would leave the server answering normally,
 * and the test would fail far from the cause.
 */
async function setFault(path: string, fault: Record<string, unknown>): Promise<void> {
  const answer = await demo.fault(path, fault);
  expect(answer.status).toBe(200);
}

/** Waits, one real round trip at a time, until the switch has been applied `count` times. */
async function untilHits(harness: DemoHarness, count: number): Promise<void> {
  // Polling does not disturb the count, since the switch leaves the demo routes alone. If the
  // fault is never applied, the loop goes on and the test ends in Jest's timeout.
  for (;;) {
    const { fault } = (await harness.get('/__demo/fault')).json();
    if (fault.hits >= count) return;
  }
}

/** The raw answer of a GET, even when it breaks off: status, declared length and the bytes that came. */
function rawGet(base: string, path: string, extra: Record<string, string>) {
  // Uses Node's own HTTP client because a body that breaks off must still yield its status and the
  // bytes received. The promise resolves on 'close', which follows a complete body as well as a
  // broken one; `declared` is NaN when there is no Content-Length.
  return new Promise<{ status: number; declared: number; received: number; aborted: boolean }>(
    (resolve, reject) => {
      const call = httpRequest(`${base}${path}`, { headers: extra }, (response) => {
        let received = 0;
        let aborted = false;
        // Counts bytes, to compare with Content-Length. This listener also sets the response
        // flowing; unread, it would not reach its end.
        response.on('data', (chunk: Buffer) => (received += chunk.length));
        response.on('aborted', () => (aborted = true));
        response.on('error', () => (aborted = true));
        response.on('close', () =>
          resolve({
            status: response.statusCode ?? 0,
            declared: Number(response.headers['content-length']),
            received,
            aborted,
          }),
        );
      });
      // Rejects only when the request fails before the response has closed; once the promise has
      // resolved, a later error changes nothing.
      call.on('error', reject);
      call.end();
    },
  );
}

describe('status faults', () => {
  it.each([401, 404, 408, 429, 500, 502, 503])(
    'answers %i with the application service refusal on /vexa paths and the auth refusal on auth paths',
    async (status) => {
      // One pattern covers both services, so a single fault shows that the refusal's shape follows
      // the path: `httpCode`, `result` and `message` for one, `status`, `data` and `error` for the
      // other.
      await setFault('^/(vexa|secret)/', { status });
      const app = await todoPage();
      expect(app.status).toBe(status);
      expect(app.json()).toEqual({ httpCode: status, result: null, message: expect.any(String) });
      const auth = await demo.get('/secret/config');
      expect(auth.status).toBe(status);
      expect(auth.json()).toEqual({ status: false, data: null, error: { msg: expect.any(String) } });
    },
  );

  it('answers an empty body or a plain text when asked', async () => {
    await setFault('/todo$', { status: 401, emptyBody: true });
    const empty = await todoPage();
    expect([empty.status, empty.text, empty.headers.get('content-type')]).toEqual([
      401,
      '',
      expect.stringContaining('application/json'),
    ]);
    await setFault('/todo$', { status: 401, body: 'Unauthorized' });
    const plain = await todoPage();
    expect([plain.status, plain.text]).toEqual([401, 'Unauthorized']);
    // The same text as before, now declared as JSON: a client that trusts the content type will
    // fail while parsing it.
    await setFault('/todo$', { status: 401, body: 'Unauthorized', json: true });
    const declared = await todoPage();
    expect([declared.status, declared.text, declared.headers.get('content-type')]).toEqual([
      401,
      'Unauthorized',
      expect.stringContaining('application/json'),
    ]);
  });
});

describe('broken bodies', () => {
  it.each([
    [{ malformed: true }, '{"httpCode":200,"result":'],
    [{ emptyJson: true }, ''],
  ])('%j answers 200 as JSON with the body %j', async (fault, body) => {
    await setFault('/todo$', fault);
    const answer = await todoPage();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(answer.text).toBe(body);
  });

  it('truncate sends half of the real body under its full length, then ends the connection', async () => {
    // Measured before the fault is set, to have the full length for comparison.
    const whole = await todoPage();
    await setFault('/todo$', { truncate: true });
    const cut = await rawGet(demo.base, `${TODO}?appId=&startTime&endTime&pageNum=1&pageSize=3`, headers);
    expect(cut.status).toBe(200);
    expect(cut.declared).toBe(whole.bytes.length);
    // An odd length rounds down: of 1,001 bytes, 500 are sent.
    expect(cut.received).toBe(Math.floor(whole.bytes.length / 2));
    expect(cut.aborted).toBe(true);
  });

  it('reset destroys the connection without an answer', async () => {
    await setFault('/todo$', { reset: true });
    await expect(todoPage()).rejects.toThrow();
    // The server itself goes on answering.
    await demo.call('DELETE', '/__demo/fault');
    expect((await todoPage()).status).toBe(200);
  });
});

describe('reshaped answers', () => {
  // Holds every JSON type once or more, with both a numeric and a non-numeric text, because
  // `wrongTypes` treats those two differently.
  const row = { id: 'a1', n: 3, ok: true, tags: ['x', '7'], none: null, inner: { t: 'y' } };

  it.each([
    ['dropKeys', { dropKeys: true }, (result: any) => expect(result).toEqual({})],
    [
      'nulls',
      { nulls: true },
      (result: any) => {
        expect(result.total).toBeNull();
        // The list and its rows survive; only the values inside them turn null.
        expect(result.data).toHaveLength(3);
        for (const entry of result.data) expect(Object.values(entry).every((v) => v === null)).toBe(true);
      },
    ],
    [
      'wrongTypes',
      { wrongTypes: true },
      (result: any) => {
        expect(typeof result.total).toBe('string');
        expect(Array.isArray(result.data)).toBe(false);
        // The array becomes an object keyed by index, so three rows give the keys 0 to 2.
        expect(Object.keys(result.data)).toEqual(['0', '1', '2']);
        expect(typeof result.data['0'].title).toBe('object');
      },
    ],
    [
      'rows',
      { rows: 5000 },
      (result: any) => {
        expect(result.data).toHaveLength(5000);
        // The three real rows repeat in order, so index 3 is row 0 again.
        expect(result.data[3]).toEqual(result.data[0]);
      },
    ],
    [
      'longTexts',
      { longTexts: 40 },
      (result: any) => {
        expect(result.data).toHaveLength(3);
        // Holds only while the first row's texts are non-empty and free of characters such as
        // emoji: an empty text stays empty, and `toHaveLength` counts UTF-16 units where the fault
        // counts characters.
        for (const text of Object.values(result.data[0]).filter((v) => typeof v === 'string'))
          expect(text).toHaveLength(40);
      },
    ],
  ])('%s keeps the envelope and reshapes the list below "result"', async (_name, fault, check) => {
    await setFault('/todo$', fault);
    const answer = await todoPage();
    expect(answer.status).toBe(200);
    const body = answer.json();
    // The envelope's own code stays the number 200 even under `nulls` and `wrongTypes`, so a
    // client gets past its status check and meets the damage in the payload.
    expect(body.httpCode).toBe(200);
    check(body.result);
  });

  it('reshapes the authentication service payload below "data"', async () => {
    await setFault('^/app/verifyCode$', { nulls: true });
    // An image is not JSON and goes through untouched.
    const image = await demo.get('/app/verifyCode', { uuid: 'u1' });
    // A PNG file starts with one non-text byte followed by these three letters.
    expect(image.bytes.subarray(1, 4).toString()).toBe('PNG');
    await setFault('^/secret/config$', { wrongTypes: true });
    const config = (await demo.get('/secret/config')).json();
    expect(config.status).toBe('true');
  });

  it('wrongTypes turns numbers to texts, texts to numbers or objects, arrays to objects', async () => {
    // Calls the function directly, without a server. Should it give no text, the empty fallback
    // makes `JSON.parse` throw and the test fails.
    const body = JSON.parse(
      reshapeAnswer(JSON.stringify({ httpCode: 200, result: row }), 'wrongTypes') ?? '',
    );
    // A numeric text turns into its number ('7' to 7), any other text into an object holding it,
    // null into 0 and true into 'true'.
    expect(body).toEqual({
      httpCode: 200,
      result: {
        id: { text: 'a1' },
        n: '3',
        ok: 'true',
        tags: { 0: { text: 'x' }, 1: 7 },
        none: 0,
        inner: { t: { text: 'y' } },
      },
    });
  });

  it('longTexts repeats every text below the payload to that many characters, cutting longer ones', () => {
    // With a target of 5, 'ab' is repeated and cut to 'ababa', while an empty text has nothing to
    // repeat. The wide text shows that whole characters are counted: it has three, though its
    // `length` is 4, so two more are added and the emoji is never split.
    const texts = {
      short: 'ab',
      long: 'abcdefghij',
      empty: '',
      wide: '岚汐😀',
      n: 3,
      list: ['x'],
      inner: { t: 'y' },
    };
    const body = JSON.parse(
      reshapeAnswer(JSON.stringify({ httpCode: 200, message: 'ok', result: texts }), { longTexts: 5 }) ?? '',
    );
    expect(body).toEqual({
      httpCode: 200,
      message: 'ok',
      result: {
        short: 'ababa',
        long: 'abcde',
        empty: '',
        wide: '岚汐😀岚汐',
        n: 3,
        list: ['xxxxx'],
        inner: { t: 'yyyyy' },
      },
    });
  });
});

describe('timing', () => {
  it('holdMs answers normally once the time has passed', async () => {
    await setFault('/todo$', { holdMs: 300 });
    const started = Date.now();
    const answer = await todoPage();
    // The 10 ms below the hold allow for rounding in timers and clock readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json().result.data).toHaveLength(3);
  });

  it('never leaves the request unanswered until the server closes; a long hold is let go then', async () => {
    // A server of its own, because the test closes it and the shared one is still needed
    // afterwards.
    const own = await DemoHarness.start();
    const token = staffHeaders(await own.signInStaff('zhangsan'));
    await own.fault('/todo$', { never: true });
    const unanswered = own.get(TODO, { pageNum: 1, pageSize: 1 }, token);
    const settled = jest.fn();
    // Handles both outcomes, which also keeps the rejection caused by closing the server from
    // counting as unhandled before the test awaits it.
    unanswered.then(settled, settled);
    // The request must have met the `never` fault before the next fault replaces it; arriving
    // later, it would be answered normally.
    await untilHits(own, 1);
    await own.fault('/user/info$', { holdMs: 60_000 });
    const held = own.get('/vexa/user/info', {}, token);
    await untilHits(own, 1);
    expect(settled).not.toHaveBeenCalled();
    // Closing ends both waits in different ways: the unanswered request loses its socket and
    // rejects, while the held one is answered at once with 200 instead of after a minute.
    await own.close();
    await expect(unanswered).rejects.toThrow();
    expect((await held).status).toBe(200);
  });
});

describe('streamed answers', () => {
  const FILE = '/vexa/app/file?fileUrl=a.pdf';

  it('endless sends until the client goes away, and is counted while it runs', async () => {
    await setFault('/vexa/app/file$', { endless: true });
    const received = await new Promise<number>((resolve) => {
      const call = httpRequest(`${demo.base}${FILE}`, { headers }, (response) => {
        let count = 0;
        response.on('data', (chunk: Buffer) => {
          count += chunk.length;
          if (count > 3 * 1024 * 1024) {
            // This is the client going away, the only thing that stops the stream. The bytes are
            // counted first, so the test knows that more than 3 MB came through.
            call.destroy();
            resolve(count);
          }
        });
      });
      // Node throws an 'error' event that has no listener, so breaking off the request needs this
      // empty one.
      call.on('error', () => {});
      call.end();
    });
    expect(received).toBeGreaterThan(3 * 1024 * 1024);
    // The server notices the broken connection a little later than the client, so the test polls
    // until no stream is left. A stream that kept running would hold it here until the timeout.
    for (;;) {
      const { fault } = (await demo.get('/__demo/fault')).json();
      if (fault.streaming === 0) break;
    }
  });

  it('endless with everyMs trickles a JSON path too: each chunk after its pace, until the client goes away', async () => {
    await setFault('^/vexa/approval/task/todo$', { endless: true, everyMs: 1000 });
    // A monotonic clock, which a change of the system time during the wait cannot distort.
    const sentAt = performance.now();
    const firstByteAfter = await new Promise<number>((resolve) => {
      const call = httpRequest(`${demo.base}${TODO}?pageNum=1&pageSize=10`, { headers }, (response) => {
        expect(response.statusCode).toBe(200);
        // Only the first chunk matters: it has to come one full pace after the start and not
        // straight away with the headers.
        response.once('data', () => {
          resolve(performance.now() - sentAt);
          call.destroy();
        });
      });
      call.on('error', () => {});
      call.end();
    });
    // The pace is a floor (less the timers' rounding to whole milliseconds): a busy machine only makes it longer.
    expect(firstByteAfter).toBeGreaterThan(990);
    for (;;) {
      const { fault } = (await demo.get('/__demo/fault')).json();
      if (fault.streaming === 0) break;
    }
  });

  it('declaredBytes names its length and sends that many bytes', async () => {
    // Not a multiple of 1 MB, so the last piece has to be cut: after two chunks of 1,048,576
    // bytes, 402,848 remain.
    await setFault('/vexa/app/file$', { declaredBytes: 2_500_000 });
    const answer = await rawGet(demo.base, FILE, headers);
    expect(answer).toEqual({ status: 200, declared: 2_500_000, received: 2_500_000, aborted: false });
  });
});

describe('the switch itself', () => {
  it('faults only matching paths, never the demo routes or preflights, and counts what it faulted', async () => {
    // Matches every path, yet the demo routes must still answer, or a fault this wide could not be
    // cleared over HTTP.
    await setFault('.*', { status: 500 });
    expect((await demo.get('/__demo/last')).status).toBe(200);
    // These two headers are what make an OPTIONS request a CORS preflight; failing it would stop a
    // browser before it sent the real request.
    const preflight = await demo.call('OPTIONS', TODO, {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    await setFault('/done$', { status: 500 });
    expect((await todoPage()).status).toBe(200);
    await demo.get('/vexa/approval/task/done', { pageNum: 1, pageSize: 1 }, headers);
    expect((await demo.get('/__demo/fault')).json()).toEqual({
      fault: { path: '/done$', fault: { status: 500 }, hits: 1, streaming: 0 },
    });
  });

  it.each([
    ['DELETE', '/__demo/fault'],
    ['POST', '/__demo/fault/clear'],
    ['POST', '/__demo/reset'],
  ])('%s %s clears it', async (method, path) => {
    await setFault('/todo$', { status: 503 });
    await demo.call(method, path);
    expect((await demo.get('/__demo/fault')).json()).toEqual({ fault: null });
    // The reset also drops the tokens.
    headers = staffHeaders(await demo.signInStaff('zhangsan'));
    expect((await todoPage()).status).toBe(200);
  });

  // The cases fail at different checks in `parseFault` or before it. Two kinds break the one-key
  // rule, `never: 1` is a known flag with a value other than true, and `everyMs` alone passes the
  // `endless` branch and ends as an unknown kind.
  it.each([
    ['no path', { fault: { status: 500 } }],
    ['a path that is no RegExp', { path: '(', fault: { status: 500 } }],
    ['no fault', { path: 'x' }],
    ['two kinds', { path: 'x', fault: { reset: true, never: true } }],
    ['an unknown kind', { path: 'x', fault: { explode: true } }],
    ['a status out of range', { path: 'x', fault: { status: 200 } }],
    ['a status with another kind', { path: 'x', fault: { status: 500, reset: true } }],
    ['a hold over a minute', { path: 'x', fault: { holdMs: 60_001 } }],
    ['a flag that is not true', { path: 'x', fault: { never: 1 } }],
    ['rows that are not whole', { path: 'x', fault: { rows: 2.5 } }],
    ['texts of no length', { path: 'x', fault: { longTexts: 0 } }],
    ['a declared length of nothing', { path: 'x', fault: { declaredBytes: 0 } }],
    ['a pace without an endless answer', { path: 'x', fault: { everyMs: 100 } }],
    ['json without a body', { path: 'x', fault: { status: 401, json: true } }],
  ])('refuses %s with 400 and keeps the switch off', async (_name, body) => {
    const answer = await demo.call('POST', '/__demo/fault', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
    // A refused body must change nothing: the switch was off before the call and has to be off
    // after it.
    expect((await demo.get('/__demo/fault')).json()).toEqual({ fault: null });
  });
});
