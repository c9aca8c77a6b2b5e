import { File } from 'expo-file-system';

import { NetworkManager } from './NetworkManager';
import { startTestServer } from '../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;
let reply: Parameters<typeof startTestServer>[0];

beforeAll(async () => {
  server = await startTestServer((req) => reply!(req));
});
afterAll(() => server.close());
beforeEach(() => {
  NetworkManager.resetForTests();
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
    expect(server.seen[0].headers.clienttype).toBe('1');
  });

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

describe('downloadAsStream', () => {
  it('gives the bytes and logs their count', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = () => ({ type: 'application/pdf', body: Buffer.from('abc') });
    const bytes = await NetworkManager.instance.downloadAsStream(
      server.appUrl('/vexa/app/file?fileUrl=a%2Fb.pdf'),
    );
    expect(Array.from(bytes!)).toEqual([97, 98, 99]);
    expect(log.mock.calls.map((c) => c.join(' '))).toContain('文件下载成功: 3 字节');
    expect(server.seen[0].url).toBe('/vexa/app/file?fileUrl=a%2Fb.pdf');
  });

  it.each([
    ['404', { status: 404 }, '下载文件时出错: '],
    ['204', { status: 204, body: '' }, '文件下载失败: 204'],
  ])('status %s gives nothing', async (_, answer, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reply = () => answer;
    expect(await NetworkManager.instance.downloadAsStream(server.appUrl('/x'))).toBeUndefined();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith(line))).toBe(true);
  });
});

describe('upload', () => {
  it('posts multipart form data with the file field and gives the answer', async () => {
    reply = () => ({ body: '{"httpCode":200,"result":{"fileName":"head.png"}}' });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([9, 9])], { type: 'image/png' }), 'head.png');
    const answer = await NetworkManager.instance.upload(form, server.appUrl('/vexa/user/head/upload'));
    expect(answer.data).toEqual({ httpCode: 200, result: { fileName: 'head.png' } });
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('name="file"; filename="head.png"');
  });

  it('raises when no server answers', async () => {
    await expect(
      NetworkManager.instance.upload(new FormData(), 'http://localhost:1/vexa/user/head/upload'),
    ).rejects.toThrow();
  });
});
