/*
 * Runs the attachment page and the step file list on a real route stack, against a local HTTP
 * server whose reply each test picks. The native PDF view and the share sheet are replaced by
 * fakes, so a file's path can be followed from download through local copy to viewer or hand-over.
 * The first group covers ordinary replies and both ways of failing, the second uses a streaming
 * server for long bodies, and the last checks how the list reads its attachment text. The tests
 * share the server, the current reply and the fakes' call records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApprovalAttachmentPage } from './ApprovalAttachmentPage';
import { ApprovalCheckFilePage } from './ApprovalCheckFilePage';
import { overrideSettingsForTests } from '../../core/settings';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startStreamServer } from '../../testing/streamServer';
import { startTestServer, type Reply } from '../../testing/testServer';

// The platform's PDF view opens the file at its address itself and reports one it cannot read through `onError`.
jest.mock('react-native-pdf', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the view itself
  // instead of using names imported by the file.
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Pdf({
      source,
      onError,
    }: {
      source: { uri: string };
      onError?: (error: Error) => void;
    }) {
      // Runs after the first drawing and again for a new address, so the error arrives later than
      // the view, as a callback rather than as an exception while drawing.
      useEffect(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { __files } = require('expo-file-system') as { __files: Map<string, Uint8Array> };
        // Reads the first five bytes, one character per byte. An address with no stored file gives
        // no bytes and so fails like a wrong header: `<html` is reported, `%PDF-` is not.
        const head = Buffer.from(__files.get(source.uri) ?? []).toString('latin1', 0, 5);
        if (head !== '%PDF-') onError?.(new Error('Load pdf failed'));
      }, [source.uri, onError]);
      // The source is passed on as a plain property so that a test can check which address the
      // viewer was given.
      return <View testID="pdf-view" data-source={source} />;
    },
  };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareAsync } = require('expo-sharing') as { shareAsync: jest.Mock };

/**
 * One server serves the whole file; starting it is asynchronous, so it is assigned in `beforeAll`.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Looked up anew for each request, which lets a test change the reply between a first download and
 * its retry.
 */
let answer: () => Reply;

beforeAll(async () => {
  server = await startTestServer(() => answer());
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  // Puts the good reply back, so a 500 or an HTML body set by one test does not reach the next.
  answer = () => ({ type: 'application/pdf', body: Buffer.from('%PDF-1.4') });
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});

function Home() {
  return null;
}

const table: RouteTable = {
  '/': { page: Home },
  'tabApproval/info/attachmentPage': { page: ApprovalAttachmentPage },
  'tabApproval/info/checkFile': { page: ApprovalCheckFilePage },
};

/**
 * Pushes the page over an empty home page, so there is something to go back to. `void` drops the
 * promise of `pushNamed`, so `act` does not wait for the pushed route's result. The returned ref
 * is what a test needs to pop the page.
 */
async function open(name: string, args: unknown) {
  const { ref } = renderRouteStack(table);
  await act(async () => void RouterManager.instance.pushNamed(ref, name, { arguments: args, table }));
  return ref;
}

describe('the attachment page', () => {
  it('shows the PDF viewer under the title once the file is there', async () => {
    // The title has a dot of its own: the text after it must not be taken for the file's
    // extension, nor be cut from the app bar.
    await open('tabApproval/info/attachmentPage', {
      title: '报价单.final',
      url: 'a/报价单.final.pdf',
      fileType: 'pdf',
    });
    expect(screen.getByText('报价单.final')).toBeTruthy();
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
  });

  it('opens the PDF from its local copy by its file address, not from the bytes', async () => {
    await open('tabApproval/info/attachmentPage', { title: '报价单', url: 'a.pdf', fileType: 'pdf' });
    const view = await screen.findByTestId('pdf-view');
    // The whole source must equal this one-field object, so an extra field such as inline bytes
    // would fail the test as well as a remote address.
    expect(view.props['data-source']).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/cache\/attachment-\w+\.pdf$/),
    });
  });

  it('says when no app can open a Word file, and "打开" offers it again', async () => {
    answer = () => ({ type: 'application/octet-stream', body: Buffer.from('PK') });
    // Only the first hand-over fails; the second falls back to the mock's standing answer and
    // succeeds.
    shareAsync.mockRejectedValueOnce(new Error('no app'));
    await open('tabApproval/info/attachmentPage', { title: '报价单', url: 'a.docx', fileType: 'docx' });
    expect(await screen.findByText('没有可以打开该文件的应用')).toBeTruthy();
    expect(screen.getByText('报价单.docx')).toBeTruthy();
    expect(screen.getByText('Word 文档')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('打开')));
    // One call came by itself after the download, the other from the tap.
    expect(shareAsync).toHaveBeenCalledTimes(2);
    // Handed over, the page leaves the other app in front.
    await waitFor(() => expect(screen.queryByTestId('outside-file')).toBeNull());
  });

  it('says a ZIP file cannot be shown', async () => {
    await open('tabApproval/info/attachmentPage', { title: '图纸', url: 'a/图纸.zip', fileType: 'zip' });
    expect(await screen.findByText('暂不支持查看该文件类型')).toBeTruthy();
  });

  it('says a failed download failed, and "刷新" downloads the file again', async () => {
    // The server itself refuses here, so no local file exists and the page never reaches a viewer.
    answer = () => ({ status: 500, body: 'down' });
    await open('tabApproval/info/attachmentPage', { title: '报价单', url: 'a.pdf', fileType: 'pdf' });
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('base-loading')).toBeNull();
    // The reply must change before the tap, since the tap starts the next request.
    answer = () => ({ type: 'application/pdf', body: Buffer.from('%PDF-1.4') });
    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    // Two requests show that the retry went to the server again instead of reusing an earlier
    // result.
    expect(server.seen).toHaveLength(2);
  });

  it('shows the failure view when the viewer cannot read the file, and "刷新" downloads it again', async () => {
    // The status is not an error, so the download succeeds and the fault only shows when the
    // viewer reads the bytes. This is a different failure view from that of a failed download.
    answer = () => ({ type: 'application/pdf', body: Buffer.from('<html>网关错误</html>') });
    await open('tabApproval/info/attachmentPage', { title: '报价单', url: 'a.pdf', fileType: 'pdf' });
    expect(await screen.findByText('文件无法显示')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    answer = () => ({ type: 'application/pdf', body: Buffer.from('%PDF-1.4') });
    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(screen.queryByText('文件无法显示')).toBeNull();
    // Reading the same local copy again would fail again, so the reload has to cost a second
    // request.
    expect(server.seen).toHaveLength(2);
  });

  it('opened without its argument map, ends on the failure view', async () => {
    answer = () => ({ status: 500, body: 'down' });
    await open('tabApproval/info/attachmentPage', undefined);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});

describe('an attachment too large to download', () => {
  let stream: Awaited<ReturnType<typeof startStreamServer>>;
  // Each test starts its own stream server, closed here even when an expectation fails.
  afterEach(() => stream.close());

  it('ends with the failure view naming the 100 MB limit', async () => {
    // Chunks of 1 MiB without a pause bring the body to the limit quickly.
    stream = await startStreamServer({ chunkBytes: 1024 * 1024 });
    // Points the app's downloads at the stream server in place of the shared one.
    overrideSettingsForTests({ appHost: stream.url('') });
    await open('tabApproval/info/attachmentPage', { title: '图纸', url: 'big.pdf', fileType: 'pdf' });
    expect(await screen.findByText('文件过大（超过 100 MB），无法在应用内查看')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('shows how much of a file without a named size has come, and stops downloading when the user goes back', async () => {
    // Small, paced chunks keep the download under way while the progress text is checked and the
    // page is left.
    stream = await startStreamServer({ chunkBytes: 64 * 1024, paceMs: 20 });
    overrideSettingsForTests({ appHost: stream.url('') });
    const ref = await open('tabApproval/info/attachmentPage', {
      title: '图纸',
      url: 'slow.pdf',
      fileType: 'pdf',
    });
    // The pattern accepts any amount with one decimal, because how much has come by then depends
    // on timing.
    expect(await screen.findByText(/^已接收 \d+\.\d MB$/)).toBeTruthy();
    await act(async () => void RouterManager.instance.pop(ref));
    // Settles when the connection ends. If leaving the page did not cancel the download, the test
    // would hang here until its timeout.
    await stream.state.closed;
    expect(screen.queryByText('图纸')).toBeNull();
  });
});

describe('the step attachment list', () => {
  it('lists each file with "查看", a hairline under all but the last, and a tap on the line opens the address outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The route carries the files as JSON text, an object from file name to address, not as a
    // list.
    await open('tabApproval/info/checkFile', {
      attachments: JSON.stringify({
        '意见.pdf': 'https://files.example/1',
        '补充.docx': 'https://files.example/2',
      }),
    });
    expect(screen.getByText('附件列表')).toBeTruthy();
    const lines = screen.getAllByTestId('file-line');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toHaveStyle({ borderBottomWidth: expect.any(Number) });
    expect(lines[1]).not.toHaveStyle({ borderBottomWidth: expect.any(Number) });
    // Index 1 is the second file, so this also checks that each line keeps its own address.
    fireEvent.press(screen.getAllByText('查看')[1]);
    expect(openURL).toHaveBeenCalledWith('https://files.example/2');
    // The whole line opens its file, its name as well as "查看".
    fireEvent.press(screen.getByText('意见.pdf'));
    expect(openURL).toHaveBeenLastCalledWith('https://files.example/1');
    openURL.mockRestore();
  });

  // Text that does not parse, JSON that is an array instead of an object, and no text must all
  // lead to the no-data view without throwing.
  it.each(['not json', '["a"]', ''])('shows the no-data view for the text %p', async (attachments) => {
    await open('tabApproval/info/checkFile', { attachments });
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
