/*
 * Exercises the download, download-to-file and upload calls of `NetworkManager` against test
 * servers, checking both the outcome a caller gets and what is left at the target path. Each test
 * that uses the shared server sets `reply` before its call and can then read the recorded request
 * from `server.seen`. The tests for oversized, endless and cancelled answers start a stream server
 * of their own, whose state tells how much was sent and when the connection ended.
 */
import { File } from 'expo-file-system';

import { NetworkManager } from './NetworkManager';
import { startStreamServer } from '../testing/streamServer';
import { startTestServer } from '../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let reply: Parameters<typeof startTestServer>[0];

const fileBytes = (path: string) => (new File(path) as unknown as { bytesSync(): Uint8Array }).bytesSync();

beforeAll(async () => {
  // The handler reads `reply` at request time, so one server serves every test while each test
  // swaps in its own answer.
  server = await startTestServer((req) => reply!(req));
});
afterAll(() => server.close());
beforeEach(() => {
  NetworkManager.resetForTests();
  // Emptied in place so that `seen[0]` is the current test's first request and the server keeps
  // recording into the same array.
  server.seen.length = 0;
});

describe('download', () => {
  it('saves the bytes and gives true', async () => {
    reply = () => ({ type: 'image/png', body: Buffer.from([1, 2, 3, 4]) });
    expect(
      await NetworkManager.instance.download(
        server.appUrl('/vexa/user/head/download'),
        'file:///document/userAvator.png',
      ),
    ).toBe(true);
    expect(
      Array.from(
        (new File('file:///document/userAvator.png') as unknown as { bytesSync(): Uint8Array }).bytesSync(),
      ),
    ).toEqual([1, 2, 3, 4]);
    // The test sets no headers itself, so this one shows that the client added its own.
    expect(server.seen[0].headers.clienttype).toBe('1');
  });

  // An empty answer is reported as false although the file exists afterwards, so callers cannot
  // take the file's presence as success. `downloadToFile` differs: it removes the file.
  it('an empty body gives false and leaves an empty file', async () => {
    reply = () => ({ type: 'image/png', body: '' });
    expect(await NetworkManager.instance.download(server.appUrl('/empty'), 'file:///document/a.png')).toBe(
      false,
    );
    expect(new File('file:///document/a.png').exists).toBe(true);
    expect(new File('file:///document/a.png').size).toBe(0);
  });

  it('a 404 gives false', async () => {
    reply = () => ({ status: 404 });
    expect(await NetworkManager.instance.download(server.appUrl('/missing'), 'file:///document/b.png')).toBe(
      false,
    );
  });
});

describe('downloadToFile', () => {
  const path = 'file:///cache/attachment.pdf';
  const limit = 100 * 1024 * 1024;

  it('writes the answer into the file, through the client stages, and logs its size', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = () => ({ type: 'application/pdf', body: Buffer.from('abc') });
    expect(
      await NetworkManager.instance.downloadToFile(server.appUrl('/vexa/app/file?fileUrl=a%2Fb.pdf'), path),
    ).toBe('saved');
    expect(Array.from(fileBytes(path))).toEqual([97, 98, 99]);
    // Each call's arguments are joined into one line, and the whole line must match: "abc" is
    // three bytes, hence 3 in the message.
    expect(log.mock.calls.map((c) => c.join(' '))).toContain('文件下载成功: 3 字节');
    // The slash inside the query value must arrive still escaped, neither decoded to "/" nor
    // escaped twice as "%252F".
    expect(server.seen[0].url).toBe('/vexa/app/file?fileUrl=a%2Fb.pdf');
    expect(server.seen[0].headers.clienttype).toBe('1');
  });

  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500, body: 'down' }],
  ])('status %s fails and keeps no file', async (_, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = () => answer;
    expect(await NetworkManager.instance.downloadToFile(server.appUrl('/x'), path)).toBe('failed');
    expect(new File(path).exists).toBe(false);
    // Only the prefix is compared, because the rest of the message depends on the error.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('下载文件时出错: '))).toBe(true);
  });

  it('an empty answer fails and keeps no file', async () => {
    reply = () => ({ type: 'application/pdf', body: '' });
    expect(await NetworkManager.instance.downloadToFile(server.appUrl('/x'), path)).toBe('failed');
    expect(new File(path).exists).toBe(false);
  });

  describe('answers that would fill the device', () => {
    let stream: Awaited<ReturnType<typeof startStreamServer>> | undefined;
    afterEach(() => stream?.close());

    it('stops an answer that names 200 MB at once', async () => {
      stream = await startStreamServer({
        declaredLength: 200 * 1024 * 1024,
        chunkBytes: 64 * 1024,
        paceMs: 20,
      });
      const outcome = await NetworkManager.instance.downloadToFile(stream.url('/f'), path, {
        maxBytes: limit,
      });
      await stream.state.closed;
      expect(outcome).toBe('tooLarge');
      // The declared 200 MB is twice the limit, so the answer can be refused before its body
      // arrives. A tenth of the limit is 10 MB, or 160 chunks of 64 KB; counting received bytes up
      // to the limit would take 1600 chunks and fail here.
      expect(stream.state.sent).toBeLessThan(limit / 10);
      expect(new File(path).exists).toBe(false);
    });

    it('stops an answer that never ends once it passes the limit', async () => {
      // No length is declared, so only counting the bytes as they arrive can stop this answer.
      stream = await startStreamServer({ chunkBytes: 1024 * 1024 });
      const outcome = await NetworkManager.instance.downloadToFile(stream.url('/f'), path, {
        maxBytes: limit,
      });
      // Waiting for the close makes `sent` final before it is compared, and shows that the
      // connection is really dropped.
      await stream.state.closed;
      expect(outcome).toBe('tooLarge');
      expect(stream.state.sent).toBeGreaterThan(limit);
      expect(new File(path).exists).toBe(false);
    });

    it('stops when its signal is raised, and keeps nothing', async () => {
      stream = await startStreamServer({ chunkBytes: 64 * 1024, paceMs: 20 });
      const cancel = new AbortController();
      const download = NetworkManager.instance.downloadToFile(stream.url('/f'), path, {
        signal: cancel.signal,
      });
      // The abort has to hit a running transfer, so the test waits for the answer to start. No
      // `maxBytes` is given, which leaves the signal as the only thing that ends the download.
      await stream.state.started;
      cancel.abort();
      // A cancelled download resolves to the same outcome as a failed one; it does not reject.
      expect(await download).toBe('failed');
      await stream.state.closed;
      expect(new File(path).exists).toBe(false);
    });
  });
});

describe('upload', () => {
  it('posts multipart form data with the file field and gives the answer', async () => {
    reply = () => ({ body: '{"httpCode":200,"result":{"fileName":"head.png"}}' });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([9, 9])], { type: 'image/png' }), 'head.png');
    const answer = await NetworkManager.instance.upload(form, server.appUrl('/vexa/user/head/upload'));
    expect(answer.data).toEqual({ httpCode: 200, result: { fileName: 'head.png' } });
    // The boundary differs between requests, so only its presence is matched; without it the
    // server could not split the parts.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('name="file"; filename="head.png"');
  });

  // A connection error reaches the caller as a rejection, whereas `downloadToFile` turns a failing
  // status into an outcome.
  it('raises when no server answers', async () => {
    await expect(
      NetworkManager.instance.upload(new FormData(), 'http://localhost:1/vexa/user/head/upload'),
    ).rejects.toThrow();
  });
});
