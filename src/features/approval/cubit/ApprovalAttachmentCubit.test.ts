/*
 * Runs the attachment cubit against local HTTP servers and checks the request it sends, the local
 * copy it keeps and the state it ends in. Sharing is mocked, and the stored files are read from
 * the map that the file system mock exposes. Creating a cubit starts its download, so tests wait
 * for `done` before they read the state. The shared server replies with whatever `answer` returns
 * at that moment; the tests of endless or slow downloads point the app host at a stream server
 * instead.
 */
import { ApprovalAttachmentCubit } from './ApprovalAttachmentCubit';
import { overrideSettingsForTests } from '../../../core/settings';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startStreamServer } from '../../../testing/streamServer';
import { startTestServer, type Reply } from '../../../testing/testServer';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files: Map<string, Uint8Array> = require('expo-file-system').__files;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareAsync } = require('expo-sharing') as { shareAsync: jest.Mock };

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: () => Reply;

beforeAll(async () => {
  // The extra arrow function looks up `answer` at each request, so a test can replace it while the
  // server runs.
  server = await startTestServer(() => answer());
});
afterAll(async () => {
  // Drops any settings the tests have overridden, such as the app host of the stream tests.
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  answer = () => ({ type: 'application/octet-stream', body: Buffer.from([1, 2, 3]) });
  files.clear();
  // Clears the recorded calls only; the mock goes on resolving as defined above.
  shareAsync.mockClear();
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

describe('downloading an attachment', () => {
  it('sends the address percent-encoded as the one value of "fileUrl"', async () => {
    // The name holds a slash, a space and an ampersand. Left as it is, "&" would end the value and
    // make "v=2.pdf" a parameter of its own.
    const cubit = new ApprovalAttachmentCubit('文件/报价 单&v=2.pdf', 'pdf');
    await cubit.done;
    expect(server.seen.map((r) => r.url)).toEqual([
      '/vexa/app/file?fileUrl=%E6%96%87%E4%BB%B6%2F%E6%8A%A5%E4%BB%B7%20%E5%8D%95%26v%3D2.pdf',
    ]);
    expect(new URL(server.seen[0].url, 'http://127.0.0.1').searchParams.get('fileUrl')).toBe(
      '文件/报价 单&v=2.pdf',
    );
  });

  it.each([
    ['an absolute address from a web page', 'http://files.lanxi.example/a b.pdf?x=1&y=2'],
    ['a site-relative address', '/upload/2026/说明.pdf'],
  ])('sends %s whole as the value of "fileUrl"', async (_, address) => {
    await new ApprovalAttachmentCubit(address, 'pdf').done;
    const [request] = server.seen;
    expect(request.url.split('?')[0]).toBe('/vexa/app/file');
    expect(request.url.split('?')[1].split('&')).toHaveLength(1);
    // Decoding must give back the full address; with a bare "&" the first one would be cut after
    // "x=1".
    expect(new URL(request.url, 'http://127.0.0.1').searchParams.get('fileUrl')).toBe(address);
  });

  it('keeps the file as a local copy named by the type, shows it from there and hands a PDF to no other app', async () => {
    const cubit = new ApprovalAttachmentCubit('a.pdf', 'pdf');
    await cubit.done;
    expect(cubit.state.filePath).toMatch(/^file:\/\/\/cache\/attachment-\w+\.pdf$/);
    expect(cubit.state.fileUri).toBe(cubit.state.filePath);
    expect(Array.from(files.get(cubit.state.filePath) ?? [])).toEqual([1, 2, 3]);
    expect(cubit.state.progress).toBe(100);
    // The state carries the address of the copy, not the downloaded bytes.
    expect(Object.values(cubit.state).some((value) => value instanceof Uint8Array)).toBe(false);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it.each(['docx', 'xlsx', 'doc', 'xls'])(
    'hands a %s file to the app registered for it',
    async (fileType) => {
      const cubit = new ApprovalAttachmentCubit('a', fileType);
      await cubit.done;
      expect(shareAsync).toHaveBeenCalledWith(cubit.state.filePath, expect.anything());
      expect(cubit.state.filePath).toMatch(new RegExp(`^file:///cache/attachment-\\w+\\.${fileType}$`));
    },
  );

  it('keeps the local copy inside the temporary directory whatever the type says', async () => {
    // Dots and slashes are dropped from the type, so this one becomes the single extension
    // "documentuserAvatorpng" and cannot lead to another directory.
    const cubit = new ApprovalAttachmentCubit('a', '../../document/userAvator.png');
    await cubit.done;
    expect(cubit.state.filePath).toMatch(/^file:\/\/\/cache\/attachment-\w+\.documentuserAvatorpng$/);
    expect([...files.keys()]).toEqual([cubit.state.filePath]);
  });

  it('shows each picture from an address of its own and removes the copies no page shows', async () => {
    // Left by an earlier run of the app.
    files.set('file:///cache/attachment-earlier.jpg', new Uint8Array([7]));
    // This name lacks the "attachment-" start, so the clean-up must leave it in place.
    files.set('file:///cache/notes.txt', new Uint8Array([8]));
    // Each request takes the next picture, so the stored byte tells which download a copy came
    // from.
    const pictures = [Buffer.from([1]), Buffer.from([2]), Buffer.from([3])];
    answer = () => ({ type: 'image/jpeg', body: pictures.shift() });
    const first = new ApprovalAttachmentCubit('a.jpg', 'jpg');
    await first.done;
    // Closing gives up the first copy, which must be gone once the second download is done.
    first.close();
    const second = new ApprovalAttachmentCubit('b.jpg', 'jpg');
    await second.done;
    expect(second.state.fileUri).not.toBe(first.state.fileUri);
    expect([...files]).toEqual([
      ['file:///cache/notes.txt', new Uint8Array([8])],
      [second.state.filePath, new Uint8Array([2])],
    ]);

    // A page still open keeps its copy while another downloads.
    const third = new ApprovalAttachmentCubit('c.jpg', 'jpg');
    await third.done;
    // Addresses are not used twice, even though the first copy has already been removed.
    expect(new Set([first.state.fileUri, second.state.fileUri, third.state.fileUri]).size).toBe(3);
    expect(files.get(second.state.filePath)).toEqual(new Uint8Array([2]));
    expect(files.get(third.state.filePath)).toEqual(new Uint8Array([3]));
  });

  it.each([
    ['a refused download', { status: 404, body: 'missing' }],
    ['a server failure', { status: 500, body: 'down' }],
  ])('fails after %s, with no progress shown and no file kept', async (_, reply) => {
    answer = () => reply;
    const cubit = new ApprovalAttachmentCubit('a.pdf', 'pdf');
    await cubit.done;
    // `tooLarge` stays false here, which keeps an ordinary failure apart from a download stopped
    // for its size.
    expect(cubit.state).toMatchObject({ failed: true, tooLarge: false, fileUri: '', filePath: '' });
    expect(cubit.state.progress).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
    expect(files.size).toBe(0);
  });
});

describe('a download that would fill the device', () => {
  let stream: Awaited<ReturnType<typeof startStreamServer>>;
  afterEach(() => stream.close());

  it.each([
    ['never ends', { chunkBytes: 1024 * 1024 }],
    ['names 200 MB', { declaredLength: 200 * 1024 * 1024, chunkBytes: 64 * 1024, paceMs: 20 }],
  ])('stops an answer that %s at 100 MB and says the file is too large', async (_, kind) => {
    stream = await startStreamServer(kind);
    // Has to follow the fresh session of `beforeEach` and come before the cubit, which sends its
    // request to this host.
    overrideSettingsForTests({ appHost: stream.url('') });
    const cubit = new ApprovalAttachmentCubit('big.pdf', 'pdf');
    await cubit.done;
    // The server's count is final only once the connection has closed.
    await stream.state.closed;
    expect(cubit.state).toMatchObject({ failed: true, tooLarge: true, fileUri: '', progress: null });
    // The server may have written more than the app accepted before the connection closed, so 16
    // MB are allowed on top of the 100 MB limit.
    expect(stream.state.sent).toBeLessThan(100 * 1024 * 1024 + 16 * 1024 * 1024);
    expect(files.size).toBe(0);
  });

  it('stops the download when the page is left', async () => {
    stream = await startStreamServer({ chunkBytes: 64 * 1024, paceMs: 20 });
    overrideSettingsForTests({ appHost: stream.url('') });
    const cubit = new ApprovalAttachmentCubit('slow.pdf', 'pdf');
    // Waiting for the start makes sure that `close` interrupts a running transfer.
    await stream.state.started;
    cubit.close();
    await stream.state.closed;
    // `done` must settle after a close too, and the single request below shows that nothing was
    // tried again.
    await cubit.done;
    expect(stream.state.requests).toHaveLength(1);
    expect(files.size).toBe(0);
  });
});

describe('a Word file no app takes', () => {
  it('says so, and hands it over again on request', async () => {
    // Only the first call is rejected; the second falls back to the default mock, so handing over
    // again succeeds.
    shareAsync.mockRejectedValueOnce(new Error('no app'));
    const cubit = new ApprovalAttachmentCubit('a.docx', 'docx');
    await cubit.done;
    expect(cubit.state.handOver).toBe('failed');
    await cubit.openAgain();
    expect(cubit.state.handOver).toBe('done');
    expect(shareAsync).toHaveBeenCalledTimes(2);
  });
});
