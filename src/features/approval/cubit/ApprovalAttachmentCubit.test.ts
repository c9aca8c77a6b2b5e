import { ApprovalAttachmentCubit } from './ApprovalAttachmentCubit';
import { overrideSettingsForTests } from '../../../core/settings';
import { AccountType } from '../../../session/AccountType';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply } from '../../../testing/testServer';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files: Map<string, Uint8Array> = require('expo-file-system').__files;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareAsync } = require('expo-sharing') as { shareAsync: jest.Mock };

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: () => Reply;

beforeAll(async () => {
  server = await startTestServer(() => answer());
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  answer = () => ({ type: 'application/octet-stream', body: Buffer.from([1, 2, 3]) });
  files.clear();
  shareAsync.mockClear();
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

describe('downloading an attachment', () => {
  it('sends the address percent-encoded as the one value of "fileUrl"', async () => {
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
    expect(new URL(request.url, 'http://127.0.0.1').searchParams.get('fileUrl')).toBe(address);
  });

  it('shows the bytes, keeps a local copy named by the type and hands a PDF to no other app', async () => {
    const cubit = new ApprovalAttachmentCubit('a.pdf', 'pdf');
    await cubit.done;
    expect(Array.from(cubit.state.bytes ?? [])).toEqual([1, 2, 3]);
    expect(cubit.state.filePath).toBe('file:///cache/attachment.pdf');
    expect(Array.from(files.get('file:///cache/attachment.pdf') ?? [])).toEqual([1, 2, 3]);
    expect(cubit.state.progress).toBe(100);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it.each(['docx', 'xlsx', 'doc', 'xls'])(
    'hands a %s file to the app registered for it',
    async (fileType) => {
      const cubit = new ApprovalAttachmentCubit('a', fileType);
      await cubit.done;
      expect(shareAsync).toHaveBeenCalledWith(`file:///cache/attachment.${fileType}`, expect.anything());
    },
  );

  it('keeps the local copy inside the temporary directory whatever the type says', async () => {
    const cubit = new ApprovalAttachmentCubit('a', '../../document/userAvator.png');
    await cubit.done;
    expect(cubit.state.filePath).toBe('file:///cache/attachment.documentuserAvatorpng');
    expect([...files.keys()]).toEqual(['file:///cache/attachment.documentuserAvatorpng']);
  });

  it.each([
    ['a refused download', { status: 404, body: 'missing' }],
    ['a server failure', { status: 500, body: 'down' }],
  ])('keeps the loading view after %s, with no progress shown', async (_, reply) => {
    answer = () => reply;
    const cubit = new ApprovalAttachmentCubit('a.pdf', 'pdf');
    await cubit.done;
    expect(cubit.state.bytes).toBeUndefined();
    expect(cubit.state.progress).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
    expect(files.size).toBe(0);
  });
});
